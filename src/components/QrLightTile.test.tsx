/*
 * Proves the tile's code readable by redrawing its SVG path as pixels and running a QR reader over
 * them. The other tests look at size, colours and the blank tile through the props of the rendered
 * tree.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

import QrLightTile from './QrLightTile';

type Node = (typeof screen)['UNSAFE_root'];

/** Every drawn element that matches; the SVG parts have no roles or texts to query by. */
function findNodes(match: (node: Node) => boolean): Node[] {
  return screen.UNSAFE_root.findAll(match);
}

/** Paints the code's path (one horizontal stroke per run of dark cells) into pixels and reads it. */
function decodeRendered(): string | null {
  const svg = findNodes(
    (node) => typeof node.props.d === 'string' && typeof node.props.strokeWidth === 'number',
  )[0];
  const { d, strokeWidth: cell } = svg.props as { d: string; strokeWidth: number };
  const size = 180;
  // The stroke is as thick as one cell, so the tile size divided by it gives the cells per side,
  // e.g. 180 / 7.2 = 25. `size` has to match the tile's default, as the decoding test passes none.
  const modules = Math.round(size / cell);
  const px = 4;
  const quiet = 4;
  const side = (modules + quiet * 2) * px;
  // Starts as opaque white; painting a cell clears only red, green and blue, so alpha stays 255.
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  const points = [...d.matchAll(/([ML])([\d.]+) ([\d.]+)/g)].map((m) => [m[1], Number(m[2]), Number(m[3])]);
  // Points are taken in pairs, the start (M) and end (L) of one dark run.
  for (let i = 0; i + 1 < points.length; i += 2) {
    const [, x1, y] = points[i] as [string, number, number];
    const [, x2] = points[i + 1] as [string, number, number];
    // A stroke runs along the middle of its row, so rounding down finds the row: 10.8 / 7.2 = 1.5
    // gives row 1.
    const row = Math.floor(y / cell);
    for (let col = Math.round(x1 / cell); col < Math.round(x2 / cell); col++) {
      for (let dy = 0; dy < px; dy++)
        for (let dx = 0; dx < px; dx++) {
          const offset = (((row + quiet) * px + dy) * side + (col + quiet) * px + dx) * 4;
          rgba[offset] = rgba[offset + 1] = rgba[offset + 2] = 0;
        }
    }
  }
  return jsQR(rgba, side, side)?.data ?? null;
}

describe('QrLightTile', () => {
  it('draws a code a reader decodes back to the payload', () => {
    render(<QrLightTile value="DW-CHECKIN-4821-ab/é" />);
    expect(decodeRendered()).toBe('DW-CHECKIN-4821-ab/é');
  });

  it('draws black on white at the size given', () => {
    render(<QrLightTile value="PARCEL-77" size={170} />);
    const svg = findNodes((node) => node.props.width === 170 && node.props.height === 170);
    expect(svg.length).toBeGreaterThan(0);
    const rect = findNodes((node) => node.props.fill === '#FFFFFF');
    const path = findNodes((node) => node.props.stroke === '#000000');
    expect(rect.length).toBeGreaterThan(0);
    expect(path.length).toBeGreaterThan(0);
  });

  // 5000 letters exceed what the largest QR code holds, so no path is drawn, yet the tile itself
  // must still render.
  it.each([
    ['an empty payload', ''],
    ['a missing payload', null],
    ['a payload too long for a code', 'x'.repeat(5000)],
  ])('leaves a blank tile for %s', (_name, value) => {
    render(<QrLightTile value={value} testID="tile" />);
    expect(screen.getByTestId('tile')).toBeTruthy();
    expect(findNodes((node) => typeof node.props.d === 'string')).toHaveLength(0);
  });
});
