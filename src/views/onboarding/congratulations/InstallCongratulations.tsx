// The end of the install offers: the apps installed, the coins added, and the way into the app.
// Shown as a modal that only its CONTINUE leaves.

import { useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { continueOnboarding, hasUseDataPermission, onboardingComplete } from '../../../api';
import { Images } from '../../../assets/images';
import { Button, numberWithCommas } from '../../../components';
import { deviceStore } from '../../../platform/storage';
import { LottieView } from '../../../platform/ui';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { Logger } from '../../../services/Logger';
import { serverAsset } from '../../offers/serverAsset';
import { TopBlocker } from '../blocker/TopBlocker';
import { QUESTION_COINS } from '../blocker/Blocker';
import type { BlockerOffer } from '../blocker/loadOnboardingOffers';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { enterHomeFirstTime } from '../welcomeBonus/enterHomeFirstTime';
import { confettiAnimation } from './confettiAnimation';

/**
 * Both lists of figures are optional: without them the screen shows no tiles, "Install 0 apps
 * (+0)" and the question coins alone.
 */
export interface InstallCongratulationsProps {
  componentId: string;
  offerInstalled?: BlockerOffer[];
  coinsToWin?: number;
}

/**
 * Shows what it is handed and loads nothing itself. The number of installs in the header is the
 * length of offerInstalled, so the caller must pass just the offers that count as installed. The
 * default empty list keeps the mapping and the length working when the prop is left out.
 */
export function InstallCongratulations({
  componentId,
  offerInstalled = [],
  coinsToWin = 0,
}: InstallCongratulationsProps) {
  useOnboardingScreen(componentId);
  const [busy, setBusy] = useState(false);
  // A ref beside the state because it changes at once. busy only takes its new value on the next
  // render, so two quick presses could both still read false; it serves the spinner.
  const working = useRef(false);
  // The question coins are added here and nowhere else: coinsToWin of 1000 gives 1,150 with 150
  // question coins. The header's install row gets coinsToWin without them, and the coins label and
  // the "We added" line both show this sum.
  const total = QUESTION_COINS + coinsToWin;

  const onContinue = async () => {
    // One press at a time: a second would tell the server twice that the onboarding is done.
    if (working.current) return;
    // Must be set before the first await, since a second press can arrive while the token is being
    // read.
    working.current = true;
    setBusy(true);
    // An offer without a brand name leaves an empty item in the joined text, so the number of
    // items still matches the number of offers.
    const names = offerInstalled.map((offer) => offer.brand_name ?? '');
    try {
      // Reading the token and the permission comes first: if either rejects, no request has been
      // sent and the button can be pressed again.
      const token = await deviceStore.getItem('token');
      const permission = await hasUseDataPermission();
      // Not awaited, so a slow answer does not hold up the way into the app.
      ignoreFailure(continueOnboarding(token));
      // Awaited on purpose: the completion below may only be reported after this step has
      // succeeded. If it rejects, control jumps to the catch and the completion is not sent.
      await enterHomeFirstTime(permission);
      ignoreFailure(onboardingComplete(token, names.join(', ')));
    } catch (error) {
      // Once the failure is logged, the guard and the spinner are both reset, so the user can try
      // again. After a success neither is reset, and further presses on this screen do nothing.
      Logger.dev(error, 'INSTALL_CONGRATULATIONS');
      working.current = false;
      setBusy(false);
    }
  };

  // The confetti layer comes after the scroll view and so lies on top of it; pointerEvents="none"
  // lets presses through to CONTINUE. The header gets offersCompleted 0, which has no visible
  // effect because showText is off.
  return (
    <View style={styles.screen} testID="installCongratulations.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <TopBlocker
          step="two"
          header={{
            offersCompleted: 0,
            offersToComplete: offerInstalled.length,
            coinsToWin,
          }}
          title="Congratulations!"
          showText={false}
          coins={total}
        />
        <Text style={styles.heading} role="heading">
          Your Apps
        </Text>
        <View style={styles.grid} testID="installCongratulations.apps">
          {offerInstalled.map((offer, index) => {
            // May come out empty; the tile then shows its name without a picture.
            const image = serverAsset(offer.brand_image);
            // The index is part of the key because ids need not be unique: offers without a usable
            // id all carry the empty text.
            return (
              <View key={`${String(offer.id)}-${index}`} style={styles.tile}>
                {image ? <Image source={{ uri: image }} style={styles.tileImage} /> : null}
                <Text style={styles.tileName} numberOfLines={1}>
                  {offer.brand_name ?? ''}
                </Text>
              </View>
            );
          })}
        </View>
        <Text style={styles.added} testID="installCongratulations.added">
          {'We added'}{' '}
          <Text style={styles.highlight}>
            <Image source={Images.coinIcon} style={styles.inlineCoin} />{' '}
            {`${numberWithCommas(total)} coins`}
          </Text>{' '}
          {'to your account.'}
          {'\n'}
          {'Your apps and progress can be found in'}
          {'\n'}
          <Text style={styles.highlight}>Your Offers in Progress</Text> {'and'}{' '}
          <Text style={styles.highlight}>profile</Text>
          {'.'}
        </Text>
        <Text style={styles.keepPlaying}>
          Keep playing your games to complete goals and earn more coins!
        </Text>
        <View style={styles.buttonBox}>
          <Button testID="installCongratulations.continue" onPress={() => void onContinue()}>
            {busy ? <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" /> : 'CONTINUE'}
          </Button>
        </View>
      </ScrollView>
      <View style={styles.animation} pointerEvents="none">
        <LottieView
          source={confettiAnimation}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={styles.animationView}
          testID="installCongratulations.animation"
        />
      </View>
    </View>
  );
}

export default InstallCongratulations;

/**
 * Worked out once when the module loads. Picture and name share it, so a long name is cut at the
 * picture's width.
 */
const TILE = wp(22);

/**
 * flexGrow with space-between spreads a short page over the full height, while a longer list of
 * apps makes it scroll. Each tile takes a third of the row, so a fourth app wraps onto a new line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 24 },
  heading: {
    fontSize: RFValue(18),
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginTop: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 8 },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
  tileImage: { width: TILE, height: TILE, borderRadius: 12 },
  tileName: { marginTop: 4, fontSize: RFValue(12), color: '#1F2233', maxWidth: TILE },
  added: {
    fontSize: RFValue(14),
    color: '#3C4D5D',
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  highlight: { fontWeight: '700', color: '#5257EA' },
  inlineCoin: { width: 14, height: 14 },
  keepPlaying: {
    fontWeight: '700',
    fontSize: RFValue(15),
    color: '#1F2233',
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  buttonBox: { paddingHorizontal: 20, marginTop: 20 },
  animation: { ...StyleSheet.absoluteFill },
  animationView: { width: '100%', height: '100%' },
});
