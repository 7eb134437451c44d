/*
 * Asks the browser's font set for each family and weight and wants exactly one loaded face back; a
 * family with no face must give an empty list.
 */
import { describe, expect, it } from 'vitest';

// The setup file loads the app's styles, fonts included.
describe('bundled fonts', () => {
  it.each([
    ['Poppins', [400, 500, 600, 700]],
    ['Open Sans', [400, 500, 600, 700]],
    ['Source Sans Pro', [400, 500, 600, 700]],
  ])('%s loads from the bundle in weights %j', async (family, weights) => {
    for (const weight of weights) {
      const faces = await document.fonts.load(`${weight} 16px "${family}"`, 'Aa');
      // The sample text "Aa" limits the load to faces whose character range covers it, so other
      // subsets do not add entries.
      expect(
        faces.map((face) => [face.family.replace(/"/g, ''), face.weight, face.status]),
        `${family} ${weight}`,
      ).toEqual([[family, String(weight), 'loaded']]);
    }
  });

  it('a family the app does not bundle has no face', async () => {
    expect(await document.fonts.load('400 16px "TT Interphases"', 'Aa')).toEqual([]);
  });
});
