import {profilePhotoFile} from '../screens/onboarding/profilePhoto';
import {pickedFileAddress} from './imagePicker.web';

// A browser hands out blob: addresses without an extension; the upload's part
// must still be named and typed after the picked file.
describe('pickedFileAddress', () => {
  const blob = 'blob:https://app.kalvora.example/5e1f-42aa';

  it.each([
    ['me.png', 'image/png', 'image/png', 'profile_pic.png'],
    ['holiday.jpeg', 'image/jpeg', 'image/jpeg', 'profile_pic.jpeg'],
    ['IMG_7.JPG', 'image/jpeg', 'image/JPG', 'profile_pic.JPG'],
    ['photo', 'image/webp', 'image/webp', 'profile_pic.webp'],
    ['photo', 'image/jpeg', 'image/jpeg', 'profile_pic.jpg'],
    ['', '', 'image/jpeg', 'profile_pic.jpg'],
  ])('%j (%s) goes up as %s named %s', (name, type, partType, partName) => {
    const address = pickedFileAddress(blob, {name, type});
    expect(address.startsWith(`${blob}#`)).toBe(true);
    expect(profilePhotoFile(address)).toEqual({
      uri: address,
      type: partType,
      name: partName,
    });
  });
});
