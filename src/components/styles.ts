/*
 * Creates two shared style sheets once, when the module is first imported, mixing palette colours
 * with fixed values. Some entries, such as errorOutline, set a single property and need another
 * style beneath them to give the shape. Sizes can depend on each other across entries: the reply
 * indent of 50 equals the comment photo's width of 40 plus the row gap of 10, so a reply starts
 * level with the text above it. The collapsing header is positioned absolutely and takes no room
 * in the layout, so content beneath it needs its own space at the top.
 */
import {Dimensions, StyleSheet} from 'react-native';
import {colorPalette} from '../config/colorPalette';

/**
 * Measured once at import, so the dropdown sizes derived from it keep their first value when the
 * window changes later. On a window 400 wide, the corner radius is 400 * 0.05875 = 23.5 and the
 * left padding 400 * 0.0625 = 25.
 */
const windowWidth = Dimensions.get('window').width;

/** The look of forms and the onboarding screens. */
export const formStyles = StyleSheet.create({
  heroTitle: {
    textAlign: 'center',
    color: colorPalette.secondary.black,
    fontSize: 27,
    lineHeight: 40.5,
    fontWeight: '500',
    fontFamily: 'Poppins',
  },
  primaryButton: {
    width: '100%',
    backgroundColor: '#6A0DAD',
    paddingVertical: 15,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  outlinedButton: {
    width: '100%',
    borderWidth: 2,
    borderColor: '#6C0FAE',
    backgroundColor: colorPalette.primary.white,
    borderRadius: 35,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedButtonText: {
    color: '#6C0FAE',
    fontSize: 20,
    fontWeight: '600',
  },
  inputFrame: {
    borderColor: colorPalette.secondary.light,
    borderRadius: 30,
    height: 50,
  },
  errorOutline: {
    borderColor: colorPalette.signal.red,
  },
  errorText: {
    color: colorPalette.signal.red,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 8,
  },
  successText: {
    color: 'green',
    fontSize: 12,
    marginTop: 4,
    marginLeft: 8,
  },
  dropdown: {
    borderColor: colorPalette.secondary.light,
    borderRadius: windowWidth * 0.05875,
    paddingLeft: windowWidth * 0.0625,
  },
  dropdownList: {
    borderColor: colorPalette.secondary.light,
    maxHeight: 150,
  },
  signUpLink: {
    color: '#ED1B24',
    fontWeight: '600',
  },
});

/** Rows of the action sheets, comment rows, the comment box and empty states. */
export const actionSheetStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    marginBottom: 25,
  },
  rowLabel: {
    fontSize: 15,
    fontWeight: '500',
    color: colorPalette.secondary.black,
  },
  commentRow: {
    flexDirection: 'row',
    gap: 10,
    marginBottom: 12,
  },
  commentPhoto: {
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  reply: {
    marginLeft: 50,
  },
  commentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  commentInput: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    paddingHorizontal: 12,
  },
  sendButton: {
    backgroundColor: colorPalette.secondary.light,
    borderRadius: 20,
    padding: 10,
  },
  emptyTitle: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  emptySubtitle: {
    fontSize: 14,
    color: colorPalette.secondary.gray,
    textAlign: 'center',
  },
  collapsingHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colorPalette.primary.white,
  },
});
