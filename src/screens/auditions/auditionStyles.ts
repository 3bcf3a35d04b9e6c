import {StyleSheet} from 'react-native';
import {colorPalette} from '../../config/colorPalette';

/** The look of casting-call cards, requirement boxes and their pills. */
export const auditionCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    marginHorizontal: 16,
    marginTop: 47,
    paddingBottom: 10,
  },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    paddingRight: 44,
  },
  banner: {
    fontSize: 18,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  typePill: {
    position: 'absolute',
    top: -20,
    left: '30%',
    minWidth: 142,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    zIndex: 2,
  },
  pillText: {
    color: '#fff',
    fontWeight: '600',
  },
  menuIcon: {
    position: 'absolute',
    top: 10,
    right: 6,
    padding: 4,
    zIndex: 3,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  numberBox: {
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  numberText: {
    color: colorPalette.primary.Purple,
    fontWeight: '700',
  },
  titleBlock: {
    flex: 1,
  },
  projectTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  summary: {
    fontSize: 13,
    color: colorPalette.secondary.gray,
  },
  requirementBox: {
    backgroundColor: colorPalette.secondary.light,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  numberPill: {
    position: 'absolute',
    top: -20,
    left: '30%',
    minWidth: 150,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    zIndex: 2,
  },
  roleTitle: {
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: colorPalette.secondary.black,
  },
  dashedRule: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colorPalette.secondary.gray,
    marginVertical: 8,
  },
  fieldRow: {
    flexDirection: 'row',
    marginVertical: 2,
  },
  fieldLabel: {
    width: '45%',
    color: colorPalette.secondary.black,
    fontWeight: '500',
  },
  fieldValue: {
    flex: 1,
    color: colorPalette.secondary.black,
  },
  roleDescription: {
    textAlign: 'center',
    marginTop: 8,
    color: colorPalette.secondary.black,
  },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPalette.secondary.gray,
    marginHorizontal: 12,
    marginTop: 10,
    paddingTop: 8,
  },
  bottomItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  smallGray: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 12,
    marginHorizontal: 12,
  },
  halfButton: {
    width: '40%',
    paddingVertical: 10,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: colorPalette.primary.Purple,
  },
  wideButton: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: colorPalette.primary.Purple,
  },
  awaitingButton: {
    backgroundColor: 'transparent',
  },
  closedButton: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: colorPalette.secondary.gray,
  },
  buttonText: {
    color: '#fff',
    fontWeight: '600',
    fontSize: 16,
  },
  dimmed: {
    opacity: 0.5,
  },
  addNewPill: {
    backgroundColor: '#ED1B24',
    borderRadius: 15,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  addNewText: {
    color: '#fff',
    fontWeight: '600',
    fontSize: 13,
  },
});

/** List-level pieces: tags, the crew row, the similar-requirements block. */
export const auditionListStyles = StyleSheet.create({
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  tagCell: {
    width: '50%',
    padding: 4,
  },
  tag: {
    borderRadius: 12,
    paddingVertical: 3,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
  },
  tagText: {
    color: '#fff',
    fontSize: 12,
  },
  crewRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colorPalette.secondary.gray,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    minHeight: 20,
  },
  crewCell: {
    flex: 1,
  },
  crewLabel: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  crewValue: {
    fontSize: 14,
    color: colorPalette.secondary.black,
    fontWeight: '500',
  },
  similarHeading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#333',
    marginHorizontal: 16,
    marginTop: 24,
  },
  similarRule: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'gray',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  viewAll: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 20,
  },
  viewAllText: {
    color: '#fff',
    fontWeight: '600',
    fontSize: 16,
  },
  footerSpinner: {
    marginVertical: 20,
  },
});
