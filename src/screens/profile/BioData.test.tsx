/*
 * Checks which bio data sections, rows and Edit buttons appear for different viewers, by opening
 * the real Profile screen against mocked answers. Each test signs a member in, sets the profile
 * answers, opens the tab through openBioData and then waits for something that depends on the
 * loaded record. Both members get the same about record, so differences on screen come from role,
 * gender, designation and ownership.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {signedInMember} from '../../../test/fixtures';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {
  aboutRecord,
  answerAbout,
  answerProfileLists,
  answerProfiles,
} from '../../../test/profileWorld';
import {signIn} from '../../../test/signIn';
import {settle} from '../../../test/settle';

/**
 * In the order the sections are expected, with the one only women get at the end; the slice in the
 * first test relies on this.
 */
const allSections = [
  'Basic Details:',
  'Personal Details:',
  'Project Types:',
  'Categories:',
  'Skills:',
  'Dress Comforts:',
];
/**
 * Filters the fixed list, so the result follows its order and tells which titles are present, not
 * where they stand on screen.
 */
const sectionsShown = () =>
  allSections.filter(title => screen.queryByText(title) !== null);
/**
 * Anchored at the start, so "Name" finds "Name: Asha Rao" but no label that merely contains
 * "Name:"; null when there is no such row.
 */
const row = (label: string) =>
  screen.queryByLabelText(new RegExp(`^${label}:`));

async function openBioData(kvrId: string) {
  await renderAppAt('Profile', {kvr_id: kvrId});
  fireEvent.press(
    within(await screen.findByTestId('profile-tabs')).getByText('Bio Data'),
  );
  // This title already shows before the record arrives, so a caller must wait for later content
  // before it checks that something is absent.
  await screen.findByText('Basic Details:');
}

// Asha (KVR1001) is an artist; Vikram (KVR2002) a director.
const asVikram = () =>
  signIn({
    kvrId: 'KVR2002',
    profile: {...signedInMember, id: 22, profile_id: 602},
    roles: ['Director'],
  });

describe('BioData', () => {
  beforeEach(() => {
    answerProfileLists();
    answerAbout({KVR1001: aboutRecord(), KVR2002: aboutRecord()});
  });

  it.each([
    ['a female artist on her own profile', 'female', 6],
    ['a male artist on his own profile', 'male', 5],
  ])('shows %s every section, each with Edit', async (_case, gender, count) => {
    await signIn({roles: ['Artist']});
    answerProfiles({KVR1001: {gender}});
    await openBioData('KVR1001');
    expect(await screen.findByText('Skills:')).toBeTruthy();
    // A count of 5 leaves out "Dress Comforts:", the sixth entry.
    expect(sectionsShown()).toEqual(allSections.slice(0, count));
    expect(screen.getAllByText('Edit')).toHaveLength(count);
    // Their own rows, empty ones and the private ones included.
    expect(row('Qualification')?.props.accessibilityLabel).toBe(
      'Qualification: B.A.',
    );
    expect(row('Passport')?.props.accessibilityLabel).toBe('Passport: Yes');
    expect(row('Marital Status')?.props.accessibilityLabel).toBe(
      'Marital Status: Married',
    );
    expect(row('Languages')?.props.accessibilityLabel).toBe(
      'Languages: Telugu, Hindi',
    );
    expect(row('Movies')?.props.accessibilityLabel).toBe(
      'Movies: depends on project',
    );
    expect(row('Bike Driving')?.props.accessibilityLabel).toBe(
      'Bike Driving: Yes',
    );
    // An empty row of one's own still shows, with or without a space after the colon.
    expect(row('OTT')?.props.accessibilityLabel).toMatch(/^OTT: ?$/);
    expect(row('Name')?.props.accessibilityLabel).toBe('Name: Asha Rao');
    expect(screen.getByPlaceholderText('Write something...')).toBeTruthy();
    expect(row('Alternate Mobile Number')).toBeNull();
  });

  it('shows a manager the full bio data of another artist, without private or empty rows', async () => {
    await asVikram();
    answerProfiles({KVR1001: {gender: 'female'}});
    await openBioData('KVR1001');
    expect(await screen.findByText('Dress Comforts:')).toBeTruthy();
    expect(sectionsShown()).toEqual(allSections);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(row('Movies')).toBeTruthy();
    // The same record gives its owner "Qualification: B.A." and an empty OTT row, so the list
    // covers both reasons for leaving a row out: private and empty.
    for (const hidden of [
      'Qualification',
      'Ambition',
      'Private Party',
      'OTT',
    ]) {
      expect(row(hidden)).toBeNull();
    }
    // The About box of another member is left out while it is empty.
    expect(screen.queryByPlaceholderText('Write something...')).toBeNull();
  });

  it.each([
    [
      'an artist viewing another artist',
      'KVR1001',
      'KVR2002',
      ['Artist'],
      'KVR2002',
      {designation: 'Artist'},
      false,
    ],
    [
      'a manager on his own profile',
      'KVR2002',
      'KVR2002',
      ['Director'],
      'KVR2002',
      {},
      true,
    ],
  ])(
    'shows %s Basic Details only',
    async (_case, signedIn, viewed, roles, changed, change, editable) => {
      await signIn({
        kvrId: signedIn,
        profile:
          signedIn === 'KVR2002'
            ? {...signedInMember, id: 22, profile_id: 602}
            : signedInMember,
        roles,
      });
      // Only the viewed member's answer is changed here; the designation decides the first case
      // and the role on one's own profile the second.
      answerProfiles({[changed]: change});
      await openBioData(viewed);
      // The languages come from the loaded record. Without this wait the next check would pass too
      // early, as Basic Details stands alone until then.
      expect(await screen.findByText(/Telugu, Hindi/)).toBeTruthy();
      expect(sectionsShown()).toEqual(['Basic Details:']);
      expect(screen.queryAllByText('Edit')).toHaveLength(editable ? 1 : 0);
    },
  );

  it('opens the editor at the section whose Edit was pressed', async () => {
    await signIn({roles: ['Artist']});
    answerProfiles({KVR1001: {gender: 'female'}});
    await openBioData('KVR1001');
    fireEvent.press(await screen.findByLabelText('Edit Dress Comforts'));
    expect(focusedRoute()).toMatchObject({
      name: 'Biodataedit',
      params: {
        kvr_id: 'KVR1001',
        active: 'Dress Comforts',
        gender: 'female',
        DisplayBio_Falg: true,
      },
    });
    await settle();
  });
});
