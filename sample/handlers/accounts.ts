// Accounts: login, sign-up, profile edits, password reset and change,
// departments, bio data and device tokens.

import {signChatToken} from '../chat/accessToken';
import type {SampleMember, World} from '../world';
import {newMember, sampleOtp, type SampleProfileSet1} from '../world/members';
import {
  answer,
  badRequest,
  forbidden,
  idParam,
  notFound,
  pageOf,
  readFields,
  requireTexts,
  routesOf,
  type Context,
  type Fields,
} from './http';
import {authGrant, findMember, memberByKvrId, ownProfile} from './members';

/** The member an identifier names: a KVR ID or an e-mail address, in any case. */
function memberOfIdentifier(world: World, identifier: string) {
  const wanted = identifier.trim().toUpperCase();
  return findMember(
    world,
    m => m.kvr_id.toUpperCase() === wanted || m.email.toUpperCase() === wanted,
  );
}

/**
 * Compared exactly as written, so "Male" is refused.
 */
const genders = ['male', 'female', 'other'];

/**
 * Accepts only a real calendar day written YYYY-MM-DD that began, in UTC, before now. Today's UTC
 * date therefore passes as soon as its midnight is over.
 */
function isPastDate(text: string, now: Date) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return false;
  }
  // The Z pins the day to UTC midnight. Read as local time, the date could come back from
  // toISOString as the day before in zones ahead of UTC, and the comparison below would refuse a
  // good date.
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test has to come first because toISOString throws on an invalid date. Comparing the
  // text again catches days that don't exist: for 2023-02-30 an engine either gives an invalid
  // date or rolls over to 2023-03-02, and both are refused.
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().slice(0, 10) === text &&
    date.getTime() < now.getTime()
  );
}

/**
 * Where an uploaded picture is shown from: in the browser the file itself (an
 * address of the page), elsewhere one of the sample pictures.
 */
export function pictureOfFile(world: World, file: File) {
  // The typeof tests let this run where createObjectURL or Blob isn't defined, since naming a
  // missing global directly would throw. The fallback uses up one id from the world's counter to
  // choose a picture.
  return typeof URL.createObjectURL === 'function' &&
    typeof Blob !== 'undefined' &&
    file instanceof Blob
    ? URL.createObjectURL(file)
    : world.media.post(world.nextId());
}

/** A picture address for an uploaded photo (or one sent again by its address). */
function uploadedPicture(world: World, fields: Fields, name: string) {
  // Just the first file under the name counts, and it wins over any text sent with it.
  const [file] = fields.files(name);
  if (file) {
    return pictureOfFile(world, file);
  }
  const text = fields.text(name);
  // Text is kept only when it starts with one of these lower-case schemes. Anything else, an empty
  // text included, gives undefined, which the profile edit answers as a bad request.
  return text && /^(https?|blob|data):/.test(text) ? text : undefined;
}

/**
 * Turns the ids stored in a member's first set into the records they stand for. A null or unknown
 * place id becomes null, and an unknown language id is dropped from the list. Stored data isn't
 * touched, because both sets are spread into new objects.
 */
function aboutRecord(world: World, member: SampleMember) {
  const set = member.profileSet1;
  const state = (id: number | null) =>
    world.masters.states.find(s => s.id === id) ?? null;
  const city = (id: number | null) => {
    const found = world.masters.cities.find(c => c.id === id);
    return found ? {id: found.id, city_name: found.city_name} : null;
  };
  // The stored set is spread first so that the keys after it replace the raw ids. With the order
  // reversed the ids would win.
  return {
    profile_set_1: {
      ...set,
      present_state: state(set.present_state),
      present_city: city(set.present_city),
      permanent_state: state(set.permanent_state),
      permanent_city: city(set.permanent_city),
      languages: set.languages
        .map(id => world.masters.languages.find(l => l.id === id))
        .filter(Boolean),
    },
    profile_set_2: {...member.profileSet2},
  };
}

/**
 * Finds a member by the id of one of their profile sets, not by a member id. The callers use the
 * result straight away, so they rely on notFound() ending the request instead of returning.
 */
function ownerOfSet(world: World, which: 1 | 2, id: number) {
  return (
    findMember(world, m =>
      which === 1 ? m.profileSet1.id === id : m.profileSet2.id === id,
    ) ?? notFound()
  );
}

const placeFields = [
  'present_state',
  'present_city',
  'permanent_state',
  'permanent_city',
] as const;

const set1Texts = [
  'about',
  'alternative_mobile_number',
  'passport',
  'marital_status',
  'qualifiation',
] as const;

/**
 * Applies the sent fields to a first profile set, all or nothing. Fields that weren't sent keep
 * their value, an empty place becomes null, and every check runs on a copy, so a refusal halfway
 * leaves the member as they were.
 */
function patchProfileSet1(
  world: World,
  set: SampleProfileSet1,
  fields: Fields,
) {
  const next = {...set, languages: [...set.languages]};
  for (const name of placeFields) {
    if (!fields.has(name)) {
      continue;
    }
    // Empty text means "clear this place". It must be handled before Number, which would turn ''
    // into 0.
    const value = fields.text(name) ?? '';
    if (value === '') {
      next[name] = null;
      continue;
    }
    const id = Number(value);
    // The field name's ending picks the table: present_state and permanent_state are looked up
    // among the states, the other two among the cities.
    const known = name.endsWith('state')
      ? world.masters.states.some(s => s.id === id)
      : world.masters.cities.some(c => c.id === id);
    // The digit test looks at the text because Number is lenient: "1e1" becomes 10 and would pass
    // as place 10. Nothing is returned here, so the code relies on badRequest throwing to keep the
    // id from being stored.
    if (!/^\d+$/.test(value) || !known) {
      badRequest(
        `${name}: no such ${name.endsWith('state') ? 'state' : 'city'}.`,
      );
    }
    next[name] = id;
  }
  if (fields.has('languages')) {
    // Blank entries are dropped, so sending languages with one empty value empties the list.
    const ids = fields.texts('languages').filter(v => v !== '');
    // Ids are compared as text, so "07" is refused even when language 7 exists, and nothing that
    // Number would turn into NaN gets through.
    if (ids.some(v => !world.masters.languages.some(l => String(l.id) === v))) {
      badRequest('languages: no such language.');
    }
    next.languages = ids.map(Number);
  }
  for (const name of set1Texts) {
    if (fields.has(name)) {
      next[name] = fields.text(name) ?? '';
    }
  }
  // Written into the existing object, so the member's profileSet1 stays the same object and shows
  // the change at once.
  Object.assign(set, next);
}

/**
 * Builds the account routes over one shared world. Handlers made with route.open work from the
 * request alone, while the others also receive the signed-in member and change that object in
 * place, so the next request sees the result.
 */
export function accountHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.open.post('/accounts/api/login/', async ({request}) => {
      const {username, password} = requireTexts(await readFields(request), [
        'username',
        'password',
      ]);
      const member = memberOfIdentifier(world, username);
      // An unknown identifier and a wrong password get the same answer, so the reply doesn't tell
      // which one failed.
      if (!member || member.password !== password) {
        return badRequest('Invalid username or password');
      }
      return answer(authGrant(world, member, {withRoles: true}));
    }),

    route.open.post('/accounts/api/signup/', async ({request}) => {
      const fields = await readFields(request);
      const values = requireTexts(fields, [
        'first_name',
        'last_name',
        'email',
        'password',
      ]);
      // The mobile number is optional at sign-up: a missing one becomes '' and skips the ten-digit
      // check below.
      const mobile = fields.text('mobile') ?? '';
      if (!/^\S+@\S+\.\S+$/.test(values.email)) {
        return badRequest('Enter a valid e-mail address.');
      }
      if (memberOfIdentifier(world, values.email)) {
        return badRequest('A member with this e-mail address already exists.');
      }
      if (mobile !== '' && !/^\d{10}$/.test(mobile)) {
        return badRequest('Enter a valid 10-digit mobile number.');
      }
      // The next number is one above the highest in use, read from the digits of each KVR ID: with
      // KVR7 and KVR12 present the new member gets 13. An ID without digits counts as 0.
      const kvrNumber =
        Math.max(
          ...world.members.map(m => Number(m.kvr_id.replace(/\D/g, '')) || 0),
        ) + 1;
      const member = newMember(
        {...values, mobile},
        {
          userId: world.nextId(),
          profileId: world.nextId(),
          kvrNumber,
          setIds: [world.nextId(), world.nextId()],
        },
      );
      world.members.push(member);
      // A new member's grant is made without roles, whereas login and refresh_login ask for them.
      return answer(authGrant(world, member, {withRoles: false}), 201);
    }),

    route.post('/accounts/api/editprofile/', async ({request, member}) => {
      const fields = await readFields(request);
      // Changes are gathered here and reach the member only after every field has passed, so a
      // refused request changes nothing.
      const changes: Partial<SampleMember> = {};
      for (const name of ['first_name', 'last_name', 'email'] as const) {
        if (fields.has(name)) {
          // These three may be left out but not blanked, and they are stored trimmed.
          const value = (fields.text(name) ?? '').trim();
          if (value === '') {
            return badRequest(`${name} is required.`);
          }
          changes[name] = value;
        }
      }
      // Finding the member themselves is allowed, so they can send their own address again or
      // change only its case.
      if (
        changes.email &&
        memberOfIdentifier(world, changes.email) &&
        memberOfIdentifier(world, changes.email) !== member
      ) {
        return badRequest('A member with this e-mail address already exists.');
      }
      if (fields.has('mobile')) {
        const mobile = fields.text('mobile') ?? '';
        // Unlike at sign-up, a mobile number that is sent must have ten digits; an empty one is
        // refused.
        if (!/^\d{10}$/.test(mobile)) {
          return badRequest('Enter a valid 10-digit mobile number.');
        }
        changes.mobile_number = mobile;
      }
      if (fields.has('gender')) {
        const gender = fields.text('gender') ?? '';
        if (!genders.includes(gender)) {
          return badRequest('gender must be male, female or other.');
        }
        changes.gender = gender;
      }
      if (fields.has('dob')) {
        const dob = fields.text('dob') ?? '';
        if (!isPastDate(dob, world.now())) {
          return badRequest('dob must be a past date written YYYY-MM-DD.');
        }
        changes.dob = dob;
      }
      if (fields.has('profilePic')) {
        const picture = uploadedPicture(world, fields, 'profilePic');
        if (!picture) {
          return badRequest('profilePic must be a picture.');
        }
        changes.profile_pic = picture;
      }
      if (Object.keys(changes).length === 0) {
        return badRequest('Nothing to change.');
      }
      Object.assign(member, changes);
      return answer({message: 'Profile updated successfully.'});
    }),

    route.get('/accounts/api/refresh_login/', ({member}) =>
      answer(authGrant(world, member, {withRoles: true})),
    ),

    route.open.post('/accounts/api/forgetpassword/', async ({request}) => {
      const {username} = requireTexts(await readFields(request), ['username']);
      const member = memberOfIdentifier(world, username);
      if (!member) {
        return badRequest('No member has this e-mail address or KVR ID.');
      }
      // Asking again replaces the earlier entry, so verified goes back to false.
      world.passwordResets.set(member.userId, {verified: false});
      return answer({message: 'OTP sent to your registered e-mail address.'});
    }),

    route.open.post('/accounts/api/reset_password/', async ({request}) => {
      // Serves two steps through one address. A call without a password field only checks the OTP
      // and marks the request verified; a call with one checks the OTP again and then sets the
      // password. Both need an entry left by forgetpassword.
      const fields = await readFields(request);
      const {username, otp} = requireTexts(fields, ['username', 'otp']);
      const member = memberOfIdentifier(world, username);
      if (!member) {
        return badRequest('No member has this e-mail address or KVR ID.');
      }
      const reset = world.passwordResets.get(member.userId);
      if (!reset) {
        return badRequest('Request an OTP first.');
      }
      if (otp.trim() !== sampleOtp) {
        return badRequest('Invalid OTP.');
      }
      // The test is for the field's presence, not its value, so an empty password is refused below
      // instead of being taken for the OTP-only step.
      if (!fields.has('password')) {
        reset.verified = true;
        return answer({message: 'OTP verified.'});
      }
      const password = fields.text('password') ?? '';
      if (password.trim() === '') {
        return badRequest('password is required.');
      }
      member.password = password;
      // Removing the entry ends this reset: another one has to start with forgetpassword.
      world.passwordResets.delete(member.userId);
      return answer({message: 'Password reset successfully.'});
    }),

    route.get('/accounts/api/about/:kvr_id/', ({params}) => {
      const member =
        memberByKvrId(world, String(params.kvr_id ?? '')) ?? notFound();
      return answer(aboutRecord(world, member));
    }),

    route.patch(
      '/accounts/ProfileSet1/:id/',
      async ({request, params, member}) => {
        // An unknown set id ends as not found before ownership is compared, and the body is read
        // only once the member is known to own the set.
        const owner = ownerOfSet(world, 1, idParam(params.id));
        if (owner !== member) {
          return forbidden();
        }
        patchProfileSet1(world, owner.profileSet1, await readFields(request));
        return answer(aboutRecord(world, owner).profile_set_1);
      },
    ),

    route.patch(
      '/accounts/ProfileSet2/:id/',
      async ({request, params, member}) => {
        const owner = ownerOfSet(world, 2, idParam(params.id));
        if (owner !== member) {
          return forbidden();
        }
        const fields = await readFields(request);
        for (const name of fields.names()) {
          // The id is what ownerOfSet finds the set by, with a strict comparison to a number.
          // Overwritten with text, it would no longer match.
          if (name !== 'id') {
            owner.profileSet2[name] = fields.text(name) ?? '';
          }
        }
        return answer({...owner.profileSet2});
      },
    ),

    route.get('/accounts/user-frames/', ({url, member}) =>
      answer(
        pageOf(
          url,
          member.frames.map((role, index) => ({
            id: member.userId * 100 + index + 1,
            user: member.userId,
            role,
          })),
        ),
      ),
    ),

    route.post(
      '/accounts/user-frames/create_update_multi_roles/',
      async ({request, member}) => {
        const roles = (await readFields(request)).texts('roles');
        // An empty list is refused, so a member can't drop all departments through this route.
        if (roles.length === 0) {
          return badRequest('roles is required.');
        }
        // Kept in step with roles, so ids[i] below is the number for the text v. The text is still
        // tested for digits because Number('') is 0.
        const ids = roles.map(Number);
        if (
          roles.some(
            (v, i) =>
              !/^\d+$/.test(v) ||
              !world.masters.frames.some(f => f.id === ids[i]),
          )
        ) {
          return badRequest('roles: no such department.');
        }
        // The Set drops repeats and keeps first-seen order: 3, 5, 3 is saved as 3, 5. Order
        // matters because the user-frames list builds its ids from position: the second department
        // of user 7 is 702.
        member.frames = [...new Set(ids)];
        return answer({message: 'Departments saved.'});
      },
    ),

    route.post(
      '/accounts/user-profiles/:profile_id/add_device_token/',
      async ({request, params, member}) => {
        // The result isn't used, so the check works only by throwing when the profile isn't the
        // member's own.
        ownProfile(world, params.profile_id, member);
        const {device_token} = requireTexts(await readFields(request), [
          'device_token',
        ]);
        // A token already held isn't added twice, and sending it again still succeeds.
        if (!member.deviceTokens.includes(device_token)) {
          member.deviceTokens.push(device_token);
        }
        return answer({message: 'Device token added successfully.'});
      },
    ),

    route.post(
      '/accounts/user-profiles/:profile_id/change_password/',
      async ({request, params, member}) => {
        ownProfile(world, params.profile_id, member);
        const fields = await readFields(request);
        const password = fields.text('password');
        if (password === undefined || password === '') {
          return badRequest('password is required.');
        }
        member.password = password;
        return answer({message: 'Password changed successfully.'});
      },
    ),

    // The chat database's token for the signed-in member.
    route.get('/accounts/api/chat-token/', async ({member}) =>
      answer(
        await signChatToken(
          {kvr_id: member.kvr_id, sub: chatSubject(member)},
          world.now(),
        ),
      ),
    ),
  ];
}

/** The UUID a member's chat tokens name as their subject. */
export const chatSubject = (member: SampleMember) =>
  `00000000-0000-4000-a000-${member.userId.toString(16).padStart(12, '0')}`;
