/*
 * Pins the form definitions as data: field counts, ids, order, exact properties and immutability,
 * with nothing rendered. Two small lookups turn a form name into its ids or one field, and the
 * tests compare those with literals written here. One test also reaches into MasterOptions to tie
 * four forms to their answer list. The tests only read shared constants, so they can run in any
 * order.
 */
import {MasterForms, type FormName} from './MasterForms';
import MasterOptions from './MasterOptions';

const fieldIds = (name: FormName) => MasterForms[name].map(field => field.id);
/**
 * An unknown id gives undefined, which toEqual and toMatchObject reject, so a renamed field fails
 * there.
 */
const fieldOf = (name: FormName, id: string) =>
  MasterForms[name].find(field => field.id === id);

describe('MasterForms', () => {
  it.each<[FormName, number]>([
    ['Accounts', 5],
    ['AccountsEdit', 4],
    ['BasicDetails', 10],
    ['ProfileSet1female', 13],
    ['ProfileSet1male', 11],
    ['profileset2', 24],
    ['profileSet3female', 22],
    ['profileSet3male', 14],
    ['profileSet4', 4],
    ['DressComforts', 15],
    ['AuditionAdd', 19],
    ['RequirementAdd', 11],
    ['PreviousProject', 5],
    ['SearchFilter', 13],
  ])('%s has %i fields with unique ids', (name, count) => {
    const ids = fieldIds(name);
    expect(ids).toHaveLength(count);
    // A Set drops repeats, so its size equals the count only when no id occurs twice. DynamicForm
    // keys its rows, values and errors by id, and two fields with one id would share a value.
    expect(new Set(ids).size).toBe(count);
  });

  it('holds exactly the 14 forms and 170 fields', () => {
    expect(Object.keys(MasterForms)).toHaveLength(14);
    const total = Object.values(MasterForms).reduce(
      (sum, fields) => sum + fields.length,
      0,
    );
    // 170 is the sum of the counts in the table above, so adding a field means changing both
    // places.
    expect(total).toBe(170);
  });

  it('keeps the server keys as the server spells them', () => {
    expect(fieldIds('BasicDetails')).toContain('qualifiation');
    expect(fieldIds('ProfileSet1female')).toContain('dresssize');
    expect(fieldIds('DressComforts')).toContain('ethenic_wears');
    expect(fieldIds('profileset2')).toContain('calender_shoots');
  });

  it('gives fields their exact definitions', () => {
    expect(MasterForms.Accounts[0]).toEqual({
      id: 'first_name',
      label: 'Name',
      type: 'text',
      required: true,
      validate: 'text',
      minLength: 1,
      maxLength: 50,
      keyboardType: 'default',
    });
    // toEqual also rejects extra properties, so this field must carry no required flag, validator
    // or length limit.
    expect(fieldOf('ProfileSet1male', 'chest')).toEqual({
      id: 'chest',
      label: 'Chest',
      type: 'integer',
    });
    expect(fieldOf('RequirementAdd', 'no_of_requirements')).toEqual({
      id: 'no_of_requirements',
      label: 'No. Of Requirements',
      type: 'integer',
      required: true,
      validate: 'text',
      keyboardType: 'phone-pad',
    });
    expect(fieldOf('BasicDetails', 'about')).toMatchObject({
      type: 'textArea',
      maxLength: 500,
      ismulti: true,
    });
    expect(fieldOf('PreviousProject', 'youtube_link')).toMatchObject({
      label: 'YouTube Link',
      validate: 'url',
      keyboardType: 'url',
      required: true,
    });
    expect(fieldOf('profileset2', 'body_painting_shoot')?.label).toBe(
      'body painting shoot',
    );
    expect(fieldOf('DressComforts', 'vintage_wear')?.label).toBe(
      'vintage Wear',
    );
  });

  it('makes the mobile number optional at sign-up and required on edit', () => {
    expect(fieldOf('Accounts', 'mobile')?.required).toBeUndefined();
    expect(fieldOf('AccountsEdit', 'mobile')).toMatchObject({
      required: true,
      validate: 'phone',
      maxLength: 15,
    });
  });

  it('orders the female and male forms differently', () => {
    expect(fieldIds('ProfileSet1female').slice(2, 5)).toEqual([
      'bust',
      'waist',
      'hips',
    ]);
    expect(fieldIds('ProfileSet1male')[2]).toBe('chest');
    // Positions count from zero: index 9 is the tenth field.
    expect(fieldIds('profileSet3female').indexOf('on_screen_smoke')).toBe(9);
    expect(fieldIds('profileSet3male').indexOf('on_screen_smoke')).toBe(4);
  });

  it('marks the search filter single dropdowns as single and its required fields', () => {
    // toBe(false) demands an explicit false; a field that leaves ismulti out would give undefined
    // and fail.
    expect(fieldOf('SearchFilter', 'department')?.ismulti).toBe(false);
    expect(fieldOf('SearchFilter', 'role')?.ismulti).toBe(true);
    expect(
      MasterForms.SearchFilter.filter(field => field.required).map(f => f.id),
    ).toEqual(['gender', 'from_age', 'to_age', 'skills', 'project_type']);
  });

  it.each<FormName>([
    'profileset2',
    'profileSet3female',
    'profileSet3male',
    'DressComforts',
  ])('offers the willingness answers on every field of %s', name => {
    const lists = MasterOptions as unknown as Record<string, unknown>;
    for (const field of MasterForms[name]) {
      // Taking id and label from the field itself leaves those two free and pins the rest, so a
      // required flag on one of these questions fails.
      expect(field).toEqual({
        id: field.id,
        label: field.label,
        type: 'dropdown',
        validate: 'text',
      });
      // toBe compares identity: each id must lead to the one shared array, not to an equal copy.
      expect(lists[field.id]).toBe(MasterOptions.willingnessOptions);
    }
  });

  it('cannot be changed at run time', () => {
    // Object.isFrozen looks at one level only, hence a check each for the record, a form's array
    // and a field.
    expect(Object.isFrozen(MasterForms)).toBe(true);
    expect(Object.isFrozen(MasterForms.Accounts)).toBe(true);
    expect(Object.isFrozen(MasterForms.Accounts[0])).toBe(true);
  });
});
