/*
 * Checks small layout and drawing helpers: lengths and font sizes taken from the window, the CSS
 * text of a gradient, a form's scroll view and the call that silences developer warnings. The
 * sizing numbers hold for a window of 390 by 844, except in the test that puts its own window in
 * place. Components are judged by the DOM they render, the warnings call by what the recorder
 * holds afterwards.
 */
import { render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  KeyboardAwareScrollView,
  LinearGradient,
  RFValue,
  gradientCss,
  hp,
  silenceDeveloperWarnings,
  wp,
} from '.';
import { recorder } from '../simulator/recorder';

describe('sizing helpers (390 × 844 window)', () => {
  it.each([
    [wp, 50, 195],
    [wp, '10%', 39],
    [hp, 25, 211],
    [hp, 0, 0],
  ])('%o(%j) = %d', (fn, percent, expected) => {
    // With precision 0 a difference below 0.5 passes, which leaves room for rounding to the device
    // pixel.
    expect(fn(percent as number)).toBeCloseTo(expected, 0);
  });

  it('scales fonts to the screen height, from a 680-high design unless told otherwise', () => {
    // 15 × 844 / 680 is about 18.6, so the size becomes 19; with a design height of 844 the ratio
    // is 1 and 15 stays.
    expect(RFValue(15)).toBe(Math.round((15 * 844) / 680));
    expect(RFValue(15, 844)).toBe(15);
  });

  it('follows the window when it changes', () => {
    // This works because the helpers ask Dimensions at every call and keep no size; scale 1 rounds
    // to whole points.
    const get = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 300, height: 600, scale: 1, fontScale: 1 });
    expect(wp(10)).toBe(30);
    expect(hp(10)).toBe(60);
    get.mockRestore();
  });
});

describe('LinearGradient', () => {
  it.each([
    [
      ['#000', '#fff'],
      undefined,
      undefined,
      undefined,
      'linear-gradient(180deg, #000 0%, #fff 100%)',
    ],
    [
      ['red', 'blue'],
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      undefined,
      'linear-gradient(90deg, red 0%, blue 100%)',
    ],
    [
      ['a', 'b', 'c'],
      { x: 0, y: 0 },
      { x: 0, y: 1 },
      [0, 0.2, 1],
      'linear-gradient(180deg, a 0%, b 20%, c 100%)',
    ],
    [['solid'], undefined, undefined, undefined, 'linear-gradient(180deg, solid 0%, solid 100%)'],
  ])('%j from %j to %j', (colors, start, end, locations, css) => {
    expect(gradientCss(colors, start, end, locations)).toBe(css);
  });

  it('fills its box and draws its children', () => {
    render(
      <LinearGradient
        testID="bar"
        colors={['rgba(87, 150, 249, 1)', 'rgba(94, 30, 218, 1)']}
        style={{ height: 9 }}
      >
        <Text>Bonus</Text>
      </LinearGradient>,
    );
    expect(screen.getByTestId('bar').style.backgroundImage).toContain('linear-gradient(');
    expect(screen.getByText('Bonus')).toBeInTheDocument();
  });
});

describe('KeyboardAwareScrollView', () => {
  it('is a scroll view that takes the phone props without passing them to the page', () => {
    render(
      <KeyboardAwareScrollView testID="form" extraScrollHeight={40} enableOnAndroid bounces={false}>
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    const form = screen.getByTestId('form');
    expect(form).toHaveTextContent('field');
    expect(form.getAttribute('extraScrollHeight')).toBeNull();
  });
});

describe('silenceDeveloperWarnings', () => {
  it('records the call', () => {
    silenceDeveloperWarnings();
    expect(recorder.of('LogBox', 'ignoreAllLogs')).toHaveLength(1);
  });
});
