/*
 * Runs both role checks over one table, including malformed values that must name no role rather
 * than throw.
 */
import {hasArtisticRole, ManagerRoleAccess} from './roleChecks';

describe('role checks', () => {
  // Only outer spaces are trimmed and case counts, so two spaces inside 'Assistant  Director'
  // match nothing.
  it.each([
    ['Director, Model', true, true],
    ['director, model', false, false],
    ['Assistant  Director', false, false],
    ['  Assistant Director  ', true, false],
    [['Producer'], true, false],
    [['Dancer', 'Artist'], false, true],
    [[], false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [{name: 'Producer'}, false, false],
    [42, false, false],
    [['Model', null, 7], false, true],
  ])('%j: manager %s, artistic %s', (roles, manager, artistic) => {
    expect(ManagerRoleAccess(roles as never)).toBe(manager);
    expect(hasArtisticRole(roles as never)).toBe(artistic);
  });
});
