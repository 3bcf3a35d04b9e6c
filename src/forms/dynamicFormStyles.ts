import {StyleSheet} from 'react-native';
import {colorPalette} from '../config/colorPalette';

/** The look of the dynamic forms. */
export const dynamicFormStyles = StyleSheet.create({
  loading: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  scroll: {
    backgroundColor: colorPalette.primary.white,
  },
  // Room above the first field for its floating label, which the scroll
  // view would otherwise cut.
  content: {
    paddingTop: 10,
  },
  readonlySpace: {
    paddingBottom: 125,
  },
  field: {
    marginBottom: 12,
  },
  input: {
    backgroundColor: colorPalette.primary.white,
  },
  inputOutline: {
    borderRadius: 23,
  },
  textAreaCaption: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '#000',
    marginBottom: 6,
  },
  textAreaPanel: {
    backgroundColor: '#f8d9ff',
    borderRadius: 12,
    minHeight: 120,
    overflow: 'hidden',
  },
  textAreaInput: {
    backgroundColor: 'transparent',
    minHeight: 120,
  },
  dropdownField: {
    marginBottom: 20,
  },
  dropdown: {
    borderColor: colorPalette.secondary.light,
    borderRadius: 23.5,
  },
  dropdownList: {
    borderColor: colorPalette.secondary.light,
    backgroundColor: '#f8d9ff',
    maxHeight: 240,
  },
  errorBorder: {
    borderColor: colorPalette.signal.red,
  },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 18,
    paddingHorizontal: 4,
    fontSize: 13,
    color: colorPalette.secondary.gray,
    backgroundColor: colorPalette.primary.white,
  },
  floatingLabelError: {
    color: colorPalette.signal.red,
  },
});
