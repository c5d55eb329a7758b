/*
 * Checks that a list picture is a lazily loaded img inside a box that outlives it, and that a
 * source without an address yields the box alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListImage } from './ListImage';

describe('ListImage', () => {
  it('loads its picture lazily inside a box that keeps its size, and keeps the box when it fails', () => {
    render(
      <ListImage
        source={{ uri: 'https://cdn.test/a.png' }}
        resizeMode="stretch"
        style={{ width: 120, height: 80, backgroundColor: 'black' }}
        testID="picture"
      />,
    );
    const box = screen.getByTestId('picture');
    const img = box.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.test/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.style.objectFit).toBe('fill');
    // jsdom does not fetch pictures, so the failure is fired by hand. It removes the img, while
    // the size stays because it belongs to the box.
    fireEvent.error(img);
    expect(box.querySelector('img')).toBeNull();
    expect(box).toHaveStyle({ width: '120px', height: '80px' });
  });

  // The outer arrays are argument lists, so the last row passes an empty array as the source.
  it.each([[null], [{ uri: '' }], [[]]])('draws only its box for the source %j', (source) => {
    render(
      <ListImage source={source as never} style={{ width: 10, height: 10 }} testID="picture" />,
    );
    expect(screen.getByTestId('picture').querySelector('img')).toBeNull();
  });
});
