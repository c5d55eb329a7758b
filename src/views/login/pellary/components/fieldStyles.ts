import { StyleSheet } from 'react-native';
import { hp, RFValue, wp } from '../../../../platform/ui';

/** Placeholder grey that keeps 4.5:1 on the white fields. */
export const PLACEHOLDER_COLOR = '#667085';

/** Red of error texts and marks, 4.5:1 and more on white and on the pale red of a marked field. */
export const ERROR_RED = '#B42318';

/** The look the e-mail road's form fields share. */
export const fieldStyles = StyleSheet.create({
  field: {
    width: '100%',
    height: hp(6.5),
    marginTop: hp(1.6),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D5DAE1',
    backgroundColor: 'white',
  },
  input: {
    height: '100%',
    paddingHorizontal: wp(4),
    fontSize: RFValue(14),
    color: '#3C4D5D',
  },
  readOnly: { backgroundColor: '#ECEEF1', color: '#4A5563' },
  invalid: { borderColor: ERROR_RED, borderWidth: 2, color: ERROR_RED },
  title: {
    fontSize: RFValue(22),
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginTop: hp(8),
  },
  text: {
    fontSize: RFValue(14),
    color: 'white',
    textAlign: 'center',
    marginTop: hp(1.5),
    marginBottom: hp(2),
  },
});
