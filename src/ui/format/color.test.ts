/*
 * Checks that colour text becomes the right ARGB integer or the caller's fallback, that a change
 * of HSL lightness keeps the hue and the alpha, and that the hand-written channel arithmetic
 * equals MUI's. The first two groups use fixed examples. The last walks a grid with MUI's own
 * functions as the reference, so a MUI release that rounds differently would show up here.
 */
import { decomposeColor, getLuminance, hslToRgb } from '@mui/material/styles';
import { channelLuminance, colorToArgb, hslChannels, hslLightness, kDefaultBrandColor, parseHexColor, withHslLightness } from './color';

describe('parseHexColor', () => {
  const fallback = { alpha: 1, red: 2, green: 3, blue: 4 };

  it.each([
    ['#c2410c', 0xffc2410c],
    ['c2410c', 0xffc2410c],
    ['  #C2410C  ', 0xffc2410c],
    ['##c2410c', 0xffc2410c],
    ['80c2410c', 0x80c2410c],
    ['#80C2410C', 0x80c2410c],
    // Not six digits: read as it stands, so the alpha is 0.
    ['abc', 0x00000abc],
  ])('%j gives %s', (text, argb) => {
    expect(colorToArgb(parseHexColor(text, fallback))).toBe(argb);
  });

  it.each(['', '   ', '#', 'zz', '12zz34', '-1', '0x123456'])('%j gives the fallback', (text) => {
    // toBe compares identity: the fallback object itself has to come back, not an equal copy.
    expect(parseHexColor(text, fallback)).toBe(fallback);
  });

  it('falls back to #0E7490 by default', () => {
    expect(parseHexColor('nope')).toBe(kDefaultBrandColor);
    expect(colorToArgb(kDefaultBrandColor)).toBe(0xff0e7490);
  });
});

describe('withHslLightness', () => {
  it('keeps hue, saturation and alpha', () => {
    const dark = parseHexColor('#1a0500');
    const light = withHslLightness(dark, 0.68);
    expect(hslLightness(light)).toBeCloseTo(0.68, 2);
    expect(light.red).toBeGreaterThan(light.green);
    expect(light.green).toBeGreaterThan(light.blue);
    expect(withHslLightness(parseHexColor('80336699'), 0.5).alpha).toBe(0x80);
  });

  it('turns a grey into a lighter grey', () => {
    const grey = withHslLightness(parseHexColor('#000000'), 0.68);
    // With saturation 0 every channel is the lightness alone: 0.68 * 255 = 173.4, rounded to 173.
    expect([grey.red, grey.green, grey.blue]).toEqual([173, 173, 173]);
  });
});

describe('hslChannels and channelLuminance', () => {
  it("give MUI's own channels and luminance over a grid of hues, saturations and lightnesses", () => {
    for (let hue = 0; hue < 360; hue += 7.3) {
      for (const saturation of [0, 0.35, 0.42, 0.9, 1]) {
        // The bound sits just above 1 because repeated adding of 0.005 can drift past 1, and white
        // must still be tested.
        for (let lightness = 0; lightness <= 1.0001; lightness += 0.005) {
          const mui = decomposeColor(hslToRgb(`hsl(${hue}, ${saturation * 100}%, ${lightness * 100}%)`)).values;
          const ours = hslChannels(hue, saturation, lightness);
          expect(ours).toEqual(mui);
          expect(channelLuminance(ours[0]!, ours[1]!, ours[2]!)).toBe(getLuminance(`rgb(${ours.join(', ')})`));
        }
      }
    }
  });
});
