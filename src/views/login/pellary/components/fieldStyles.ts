import { StyleSheet } from 'react-native';
import { hp, RFValue, wp } from '../../../../platform/ui';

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
  readOnly: { backgroundColor: '#ECEEF1', color: '#8A949E' },
  invalid: { borderColor: '#E5484D', color: '#E5484D' },
  title: {
    fontSize: RFValue(22),
    fontWeight: 'bold',
    color: '#1F2A37',
    textAlign: 'center',
    marginTop: hp(8),
  },
  text: {
    fontSize: RFValue(14),
    color: '#3C4D5D',
    textAlign: 'center',
    marginTop: hp(1.5),
    marginBottom: hp(2),
  },
});
