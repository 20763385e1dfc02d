import { describe, expect, it } from 'vitest';
import { splitCode } from './barcodeUtilities';
import { service } from '../registry';

describe('barcodeUtilities multi-field codes', () => {
  it.each([
    [
      'ITEM7|STORE2|X|SN9',
      '3104',
      '|',
      [
        { type: '3', id: 'ITEM7' },
        { type: '1', id: 'STORE2' },
        { type: '4', id: 'SN9' },
      ],
    ],
    ['ITEM7', '3104', '|', null],
    [
      'A;B',
      '12345',
      ';',
      [{ type: '1', id: 'A' }, { type: '2', id: 'B' }, { type: '3' }, { type: '4' }, { type: '5' }],
    ],
    [
      'A||C',
      '123',
      '|',
      [
        { type: '1', id: 'A' },
        { type: '2', id: '' },
        { type: '3', id: 'C' },
      ],
    ],
    ['A|B|C', '0970', '|', []],
    [
      'A::B',
      '35',
      '::',
      [
        { type: '3', id: 'A' },
        { type: '5', id: 'B' },
      ],
    ],
    ['A|B', '', '|', null],
    ['A|B', '31', '', null],
    ['A|B', undefined, '|', null],
    [
      'A|B',
      31,
      '|',
      [
        { type: '3', id: 'A' },
        { type: '1', id: 'B' },
      ],
    ],
  ] as const)('splits %j by %j and %j', (code, positions, separator, parts) => {
    expect(splitCode(code, positions, separator)).toEqual(parts);
  });

  it('reads the order and separator of the stored identity; an empty code gives nothing', async () => {
    await service('storageService').setIdentity({ fieldPositionInCode: '31', multiFieldCodeSeparator: '#' });
    const utilities = service('barcodeUtilities');
    expect(await utilities.splitCodeRead('I9#S1')).toEqual([
      { type: '3', id: 'I9' },
      { type: '1', id: 'S1' },
    ]);
    expect(await utilities.splitCodeRead('')).toBeUndefined();
    expect(await utilities.splitCodeRead('PLAIN')).toBeNull();
  });
});
