/*
 * Draws the suspension notices, each a BlockNotice filled with its own picture, title and lines.
 * BanModal alone takes a reason, which reasonText turns into words and which sits between the
 * message and the closing lines. The two notices titled as suspended share the band colour and the
 * closing lines; the others use neither.
 */
import { StyleSheet, Text } from 'react-native';
import { Images } from '../../assets/images';
import { RFValue, hp } from '../../platform/ui/sizing';
import { BlockNotice } from './components/BlockNotice';

const SUSPENDED_BAND = 'rgb(255, 153, 157)';
const MISTAKE_LINES = ['Please contact customer support if you', 'feel this is a mistake'];

const REASON_TEXTS: Record<string, string> = {
  vpn: 'Active VPN',
  tor: 'Active Tor Connection',
  emulator: 'Emulator Usage',
  country_code: 'Outside of US/Canada',
};

export function reasonText(reason: string | undefined): string {
  // Object.hasOwn keeps inherited names out: 'vpn' gives 'Active VPN', while 'toString' or 'ip'
  // gives '', leaving the label "Reason: " with nothing after it.
  return reason !== undefined && Object.hasOwn(REASON_TEXTS, reason) ? REASON_TEXTS[reason] : '';
}

/** The general suspension notice, naming the reason where it is one the app knows. */
export function BanModal({ reason }: { reason?: string }) {
  return (
    <BlockNotice
      picture={Images.noEntryImg}
      pictureBand={SUSPENDED_BAND}
      title="Account Suspended"
      lines={[
        'Your account has been suspended due',
        'to restricted behavior as per our terms',
        'and conditions.',
      ]}
      closingLines={MISTAKE_LINES}
    >
      <Text style={styles.reason} testID="blocked.reason">
        <Text style={styles.bold}>Reason: </Text>
        {reasonText(reason)}
      </Text>
    </BlockNotice>
  );
}

export function BanBlacklistedModal() {
  // The last entry is an empty row that BlockNotice keeps at full height, standing between the
  // message and the closing lines where BanModal has its reason.
  return (
    <BlockNotice
      picture={Images.noEntryImg}
      pictureBand={SUSPENDED_BAND}
      title="Account Suspended"
      lines={[
        'Your account has been suspended due',
        'to restricted behavior as per our terms',
        'and conditions. ',
        '',
      ]}
      closingLines={MISTAKE_LINES}
    />
  );
}

export function BanStrikesModal() {
  // No pictureBand here, so the picture goes across the top.
  return (
    <BlockNotice
      picture={Images.sorryImg}
      title="Oh no!"
      lines={['Looks like you’re using a VPN', 'Please turn it off to use Velmora Rewards', '']}
    />
  );
}

export function BanOperator() {
  return (
    <BlockNotice
      picture={Images.sorryImg}
      title="Error"
      lines={[
        'Looks like you’re using Velmora Rewards',
        'from outside the United States.',
        'Unfortunately, Velmora Rewards is only',
        'available in the United States.',
      ]}
    />
  );
}

const styles = StyleSheet.create({
  reason: { fontSize: RFValue(13), color: '#3C4D5D', textAlign: 'center', marginBottom: hp(1.5) },
  bold: { fontWeight: 'bold' },
});
