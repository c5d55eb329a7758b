/*
 * Renders Coins with different props and reads back the amount, the picture's computed size and
 * the separator and label texts. Expected sizes that depend on the screen go through the same wp
 * and hp helpers as the component, so the checks do not rest on one screen size.
 */
import { render, screen } from '@testing-library/react';
import { Images } from '../../assets/images';
import { hp, wp } from '../../platform/ui/sizing';
import { Coins } from './Coins';

/**
 * The computed style also covers sizes set through a class, not just inline ones. Call it after
 * render: getByTestId throws when the picture is not there.
 */
function picture() {
  const node = screen.getByTestId('coins.picture');
  return { node, style: getComputedStyle(node) };
}

describe('Coins', () => {
  it('draws the amount formatted, with an "md" double-coin picture by default', () => {
    render(<Coins coins={12345} />);
    expect(screen.getByTestId('coins.amount')).toHaveTextContent('12,345');
    expect(picture().style.width).toBe(`${wp(8)}px`);
    expect(picture().style.height).toBe(`${hp(3)}px`);
    expect(picture().node.innerHTML).toContain(Images.coins.uri);
  });

  it('draws the single coin when doubleCoin is false', () => {
    render(<Coins coins={5} doubleCoin={false} />);
    expect(picture().node.innerHTML).toContain(Images.coin.uri);
  });

  it.each([
    ['xs', wp(6), hp(2)],
    ['xlg', wp(12), hp(5)],
  ])('size "%s" sizes the picture by screen percent', (size, width, height) => {
    render(<Coins size={size} />);
    expect(picture().style.width).toBe(`${width}px`);
    expect(picture().style.height).toBe(`${height}px`);
  });

  // One explicit dimension is enough to bypass the named size, so the default "md" does not fill
  // in the missing height.
  it('with only a width the height stays 0', () => {
    render(<Coins width={30} />);
    expect(picture().style.width).toBe('30px');
    expect(picture().style.height).toBe('0px');
  });

  // Both rows turn the separator on, so its node exists in each and only its text differs.
  // textContent is compared exactly, blanks included; toHaveTextContent would normalise them.
  it.each([
    [
      'a label with separator',
      { label: 'coins', separatorSymbol: true, symbol: ' | ' },
      ' | ',
      'coins',
    ],
    [
      'an empty label hides the separator',
      { label: '', separatorSymbol: true, symbol: ' | ' },
      '',
      '',
    ],
  ])('%s', (_name, props, separator, label) => {
    render(<Coins coins={10} {...props} />);
    expect(screen.getByTestId('coins.separator').textContent).toBe(separator);
    expect(screen.getByTestId('coins.label').textContent).toBe(label);
  });

  // Here the separator node itself is absent, unlike the empty-label row above: passing a symbol
  // does not switch it on.
  it('draws no separator text unless asked', () => {
    render(<Coins label="coins" symbol=" | " />);
    expect(screen.queryByTestId('coins.separator')).toBeNull();
    expect(screen.getByTestId('coins.label')).toHaveTextContent('coins');
  });
});

describe('Coins separator', () => {
  it('keeps the spaces of its separator, so the amount never runs into its label', () => {
    render(<Coins coins={5000} label="coins" separatorSymbol symbol=" " />);
    expect(screen.getByTestId('coins.separator')).toHaveStyle({ whiteSpace: 'pre' });
    expect(screen.getByTestId('coins.label')).toHaveStyle({ whiteSpace: 'pre' });
  });
});
