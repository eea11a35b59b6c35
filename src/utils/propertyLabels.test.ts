/*
 * Compares the whole array of labels, so a label in the wrong place fails as much as a wrong text.
 */
import { propertyLabels } from './propertyLabels';

describe('property labels', () => {
  // Names are counted over the whole list before a label is built. In the second case "Harbour
  // Gardens" counts 2, so both of its rows get their code, while "Kelp Vale" counts 1 and stays as
  // it is. In the last case both rows share the name, but only id 2 has a code to add.
  it.each([
    [
      'the name alone when it is unique',
      [{ id: 1, projectName: 'Harbour Gardens', propertyCode: 'HG-1' }],
      ['Harbour Gardens'],
    ],
    [
      'the code after a shared name',
      [
        { id: 1, projectName: 'Harbour Gardens', propertyCode: 'HG-A-1204' },
        { id: 2, projectName: 'Harbour Gardens', propertyCode: 'HG-B-0305' },
        { id: 3, projectName: 'Kelp Vale', propertyCode: 'KV-1' },
      ],
      ['Harbour Gardens · HG-A-1204', 'Harbour Gardens · HG-B-0305', 'Kelp Vale'],
    ],
    [
      'the code, else the number, for a name that is no text',
      [
        { id: 7, projectName: { name: null }, propertyCode: 'KV-7' },
        { id: 8, projectName: 42 },
        { id: 9, projectName: '   ' },
      ],
      ['KV-7', 'Property 8', 'Property 9'],
    ],
    [
      'the shared name alone where the code is missing',
      [
        { id: 1, projectName: 'Harbour Gardens' },
        { id: 2, projectName: 'Harbour Gardens', propertyCode: 'HG-2' },
      ],
      ['Harbour Gardens', 'Harbour Gardens · HG-2'],
    ],
  ])('gives %s', (_name, properties, expected) => {
    expect(propertyLabels(properties)).toEqual(expected);
  });
});
