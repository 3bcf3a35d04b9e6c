/*
 * Runs the chip builder and the chip remover on plain filter objects, with no rendering. Chips
 * made by the first are passed to the second, as both must agree on key, value and whether it is a
 * list element.
 */
import {filterChips, withoutChip} from './searchChips';

const labels = (filters: Record<string, unknown>) =>
  filterChips(filters as never).map(chip => chip.label);

describe('filter chips', () => {
  it('shows one chip per list element and per set value, keys raw, in the order set', () => {
    expect(
      labels({
        ordering: '-id',
        languages: [3, 7],
        gender: 'male',
        present_state: 4,
      }),
    ).toEqual([
      'ordering: -id',
      'languages: 3',
      'languages: 7',
      'gender: male',
      'present_state: 4',
    ]);
  });

  // An empty list gives nothing because its loop never runs; the other values are turned down by
  // the set check.
  it.each([
    ['an empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['an empty list', []],
  ])('shows no chip for %s', (_name, value) => {
    expect(labels({gender: value})).toEqual([]);
  });

  it('removes every equal element of a list and empties any other value', () => {
    const filters = {languages: [3, 7, 3], gender: 'male'};
    // The list yields chips 0 to 2, so gender is chip 3.
    const [three, , , gender] = filterChips(filters);
    expect(withoutChip(filters, three)).toEqual({
      languages: [7],
      gender: 'male',
    });
    expect(withoutChip(filters, gender)).toEqual({
      languages: [3, 7, 3],
      gender: '',
    });
  });

  it('leaves a working copy without that list alone', () => {
    const [chip] = filterChips({languages: [3]});
    expect(withoutChip({gender: 'male'}, chip)).toEqual({gender: 'male'});
  });
});
