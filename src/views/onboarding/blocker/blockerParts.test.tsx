/*
 * Checks the building blocks of the install offers one at a time: the number words, the header
 * with its message, the tracking link and the marking of counted installs. The functions are
 * called directly with small literal inputs, and only the header is rendered. The header cases
 * lean on the number words too, since the earn line spells out its install count. The marking
 * cases read their results from the offer objects passed in, because the function changes those
 * and returns just the count.
 */
import { render, screen } from '@testing-library/react';
import type { InstalledAppRecord } from '../../../services/apps';
import { markCountedInstalls, type BlockerOffer } from './loadOnboardingOffers';
import { numWords } from './numWords';
import { progressMessage, TopBlocker, type BlockerHeader } from './TopBlocker';
import { trackingLink } from '../../../services/trackingLink';

// Each number is padded to nine digits and cut into groups. 1050 becomes 000001050: thousand 01,
// hundred 0, last two 50, hence "one thousand and fifty". 12345678 becomes 012345678, cut as 01,
// 23, 45, 6 and 78. The text '40' is converted first, while 'many' is not a number and gives the
// empty text.
describe('numWords', () => {
  it.each([
    [3, 'three'],
    [21, 'twenty one'],
    [100, 'one hundred'],
    [101, 'one hundred and one'],
    [1050, 'one thousand and fifty'],
    [2500, 'two thousand five hundred'],
    [100000, 'one lakh'],
    [250000, 'two lakh fifty thousand'],
    [1000000, 'ten lakh'],
    [12345678, 'one crore twenty three lakh forty five thousand six hundred and seventy eight'],
    [
      999999999,
      'ninety nine crore ninety nine lakh ninety nine thousand nine hundred and ninety nine',
    ],
    [0, 'zero'],
    ['40', 'forty'],
    ['many', ''],
  ])('%s is "%s"', (input, words) => {
    expect(numWords(input)).toBe(words);
  });

  // 1_000_000_000 has ten digits and fails on length. 1e21 prints as "1e+21", only five
  // characters, so it needs the separate size check. '2e25' takes the same route after conversion
  // from text.
  it.each([[1_000_000_000], [1e21], ['2e25']])(
    'fails with "overflow" past nine digits: %s',
    (n) => {
      // The call sits inside a function so that expect can catch the error; called directly, it
      // would throw before expect ran.
      expect(() => numWords(n)).toThrow('overflow');
    },
  );
});

describe('TopBlocker', () => {
  // Defaults to 3 installs for 1500 coins, so most cases name only what they vary.
  const header = (
    offersCompleted: number,
    offersToComplete = 3,
    coinsToWin = 1500,
  ): BlockerHeader => ({
    offersCompleted,
    offersToComplete,
    coinsToWin,
  });

  // Walks the completed count past the target of 3, reaching every branch once. The last row, 4 of
  // 3, is the one without a message.
  it.each([
    [0, 'Install & Play 3 Apps For 5 Minutes'],
    [1, 'Only 2 More Apps to Install!'],
    [2, 'So close... Download one more app!'],
    [3, 'Well done! Tap Continue to keep\nearning coins!'],
    [4, null],
  ])('with %s of 3 installs the message is %j', (done, message) => {
    expect(progressMessage(header(done))).toBe(message);
  });

  // The header is -1 of 0 here. The difference is 1, which selects the "So close" text, and -1 < 0
  // keeps the earn line visible.
  it('before the first load: 0 apps, +0, the "So close" message and zero installs in words', () => {
    render(<TopBlocker header={header(-1, 0, 0)} coins={150} title="Your progress" />);
    expect(screen.getByTestId('topBlocker.install')).toHaveTextContent('Install 0 apps (+0)');
    expect(screen.getByTestId('topBlocker.coins')).toHaveTextContent('150 coins');
    expect(screen.getByTestId('topBlocker.message')).toHaveTextContent(
      'So close... Download one more app!',
    );
    // Compares the raw textContent because toHaveTextContent collapses white space by default. The
    // two blanks after "Earn" stand on either side of the coin picture, which adds no text.
    expect(screen.getByTestId('topBlocker.earn').textContent).toBe(
      'Earn  0 coins for your first zero installs! \nAll coins you earn will go towards a gift card!',
    );
    expect(screen.getByTestId('topBlocker.close')).toBeInTheDocument();
    expect(screen.getByTestId('topBlocker.install.unchecked')).toBeInTheDocument();
  });

  // With 0 of 2 completed a message would exist, so its absence here comes from showText alone.
  it('step two: the check coin, the second progress picture, no close control, no text', () => {
    render(<TopBlocker header={header(0, 2, 1000)} step="two" showText={false} coins={1150} />);
    expect(screen.getByTestId('topBlocker.install.checked')).toBeInTheDocument();
    expect(screen.getByTestId('topBlocker.progress.two')).toBeInTheDocument();
    expect(screen.queryByTestId('topBlocker.close')).toBeNull();
    expect(screen.queryByTestId('topBlocker.message')).toBeNull();
    expect(screen.getByTestId('topBlocker.install')).toHaveTextContent('Install 2 apps (+1,000)');
    expect(screen.getByTestId('topBlocker.coins')).toHaveTextContent('1,150 coins');
  });

  // The completed count of -5 lies below all three counts, which the earn line needs in order to
  // be rendered. -2 and 2.5 have no words, while 1_000_000_000 makes numWords throw, so both
  // fallbacks are covered.
  it.each([[-2], [2.5], [1_000_000_000]])(
    'an install count without words (%s) is written in digits',
    (count) => {
      render(<TopBlocker header={header(-5, count)} />);
      expect(screen.getByTestId('topBlocker.earn')).toHaveTextContent(
        `for your first ${count} installs!`,
      );
    },
  );
});

// A link that already has a query is continued with "&", one without gets "?". Without a profile
// its three parameters stay in the link with empty values instead of being dropped.
describe('trackingLink', () => {
  const profile = { mediaSourceID: 'M', hashtune: 'H', segmentID: 'S' };

  it.each([
    [
      'https://p.example/c?o=1',
      profile,
      'https://p.example/c?o=1&aff_sub1=M&aff_sub2=O&aff_sub3=H&aff_sub4=S&google_aid=A',
    ],
    [
      'https://p.example/c?o=1',
      undefined,
      'https://p.example/c?o=1&aff_sub1=&aff_sub2=O&aff_sub3=&aff_sub4=&google_aid=A',
    ],
    [
      'https://p.example/c',
      profile,
      'https://p.example/c?aff_sub1=M&aff_sub2=O&aff_sub3=H&aff_sub4=S&google_aid=A',
    ],
  ])('%s with profile %j', (link, given, expected) => {
    expect(trackingLink(link, 'O', given, 'A')).toBe(expected);
  });

  // The sample values hold "&", "=", a blank and "#". Unencoded, "&" would start a new parameter
  // and "#" would end the query.
  it('encodes values, so none can add or replace a parameter', () => {
    const link = trackingLink(
      'https://p.example/c?o=1',
      'x&google_aid=evil',
      { segmentID: 'a b#c' },
      'A',
    );
    const query = new URL(link).searchParams;
    // getAll returns every value under the name, so a second google_aid would show up here; get
    // would return just the first.
    expect(query.getAll('google_aid')).toEqual(['A']);
    expect(query.get('aff_sub2')).toBe('x&google_aid=evil');
    expect(query.get('aff_sub4')).toBe('a b#c');
  });
});

describe('markCountedInstalls', () => {
  const offer = (id: number, packageId: string): BlockerOffer => ({ id, packageId });
  const app = (packageName: string, timestamp: number): InstalledAppRecord => ({
    packageName,
    timestamp,
  });

  // By timestamp the order is b (10), c (20), a (30), d (40). With a target of 3 the counters go
  // to b, c and a, and d keeps no marks at all. The offers themselves stay in their list order.
  it('numbers the apps updated earliest first and stops at the count asked for', () => {
    const offers = [offer(1, 'a'), offer(2, 'b'), offer(3, 'c'), offer(4, 'd')];
    const count = markCountedInstalls(
      offers,
      [app('d', 40), app('b', 10), app('a', 30), app('c', 20)],
      3,
    );
    expect(count).toBe(3);
    expect(offers.map((o) => [o.id, o.counter, o.installedInDevice])).toEqual([
      [1, 3, true],
      [2, 1, true],
      [3, 2, true],
      [4, undefined, undefined],
    ]);
  });

  // One installed app matches both twins, so a single package adds 2. With an undefined target the
  // comparison count < undefined is false, so nothing is marked.
  it('counts two offers of one package; a missing target counts nothing', () => {
    const twins = [offer(1, 'a'), offer(2, 'a')];
    expect(markCountedInstalls(twins, [app('a', 1)], 3)).toBe(2);
    expect(markCountedInstalls([offer(3, 'a')], [app('a', 1)], undefined)).toBe(0);
  });
});
