/*
 * Renders the shared components and checks them by what a member can see, press or have read out.
 * The sheet tests run in a real navigation stack, because closing depends on the back button and
 * on which screen has the focus. They run twice, with the sheet on its own and inside
 * `SheetLayer`, and expect the same behaviour from both.
 */
import React, {useState} from 'react';
import {Keyboard, Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {pressBack} from '../../test/backButton';
import {BottomSheetModal} from '@gorhom/bottom-sheet';
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {AppWrapper} from './AppWrapper';
import {BackHeader} from './BackHeader';
import {BottomModal} from './BottomModal';
import {Button} from './Button';
import {colorPalette} from '../config/colorPalette';
import {Disclaimer, disclaimerText} from './Disclaimer';
import {KeyboardDismissArea} from './KeyboardDismissArea';
import {SheetLayer} from './SheetLayer';
import {useModal} from './useModal';

describe('Button', () => {
  it('while loading keeps its background, shows the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button title="Save" loading onPress={onPress} loadingText="Saving" />,
    );
    // Found by role, since the title gives way to `loadingText` while loading.
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Saving')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The light background marks a disabled button, as the next test checks, so a loading one must
    // not take it.
    expect(button).not.toHaveStyle({
      backgroundColor: colorPalette.secondary.light,
    });
  });

  it('takes the light background when disabled and reacts to nothing', () => {
    const onPress = jest.fn();
    render(<Button title="Next" disabled onPress={onPress} />);
    // The press is fired at the text and climbs to the button around it, which must refuse it.
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colorPalette.secondary.light,
    });
  });

  it('shows its default title and answers a press', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByText('Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppWrapper', () => {
  it('covers the content with a layer while loading, keeping it mounted', () => {
    const {rerender} = render(
      <AppWrapper isLoading>
        <Text>Content</Text>
      </AppWrapper>,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // A wrapper that swapped its children for the spinner would fail here, and would lose their
    // state at every load.
    expect(screen.getByText('Content')).toBeTruthy();
    rerender(
      <AppWrapper>
        <Text>Content</Text>
      </AppWrapper>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe.each([
  ['drawn on its own', false],
  ["in the app's sheet layer", true],
])('BottomModal %s', (_where, inLayer) => {
  const Stack = createNativeStackNavigator();

  // `snapPoints` is loosely typed so that a test can pass something that is no list. The count of
  // presses lives in this owner, not in the sheet, so a new number shows inside the sheet only if
  // the owner's render reaches it.
  function SheetOwner({snapPoints}: {snapPoints?: any}) {
    const {isModalVisible, toggleModal} = useModal();
    const navigation = useNavigation<any>();
    const [presses, setPresses] = useState(0);
    return (
      <>
        <Text>{isModalVisible ? 'open' : 'closed'}</Text>
        <Pressable onPress={toggleModal}>
          <Text>Menu</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Other')}>
          <Text>Leave</Text>
        </Pressable>
        <BottomModal
          isVisible={isModalVisible}
          onClose={toggleModal}
          snapPoints={snapPoints}>
          <Text>Sheet body</Text>
          <Pressable onPress={() => setPresses(presses + 1)}>
            <Text>{`Pressed ${presses}`}</Text>
          </Pressable>
        </BottomModal>
      </>
    );
  }

  function renderOwner(snapPoints?: any) {
    const app = (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Owner">
            {() => <SheetOwner snapPoints={snapPoints} />}
          </Stack.Screen>
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    // The layer goes around the whole navigator, so the sheet is drawn outside the screen that
    // owns it.
    return render(inLayer ? <SheetLayer>{app}</SheetLayer> : app);
  }

  function OtherScreen() {
    return <Text>Other screen</Text>;
  }

  it('renders nothing until visible, and opens at 50% when snap points are not a list', () => {
    // A bare string is no list, so the sheet must open at the default of 50%, not at 85%.
    renderOwner('85%');
    expect(screen.queryByText('Sheet body')).toBeNull();
    fireEvent.press(screen.getByText('Menu'));
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
      '50%',
    ]);
  });

  it('closes on the back button, and back passes on once it is closed', () => {
    renderOwner(['40%']);
    fireEvent.press(screen.getByText('Menu'));
    // False means the open sheet took the press. Once it is closed, the same press gives true:
    // nothing here handles it, as the stack is at its first screen.
    expect(pressBack()).toBe(false);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(pressBack()).toBe(true);
  });

  it("shows its owner's latest state while open", () => {
    renderOwner();
    fireEvent.press(screen.getByText('Menu'));
    // Each press sets the count its render saw plus one: 0 becomes 1, then 1 becomes 2. Content
    // left over from the first render would still read "Pressed 0", and the next lookup would
    // fail.
    fireEvent.press(screen.getByText('Pressed 0'));
    fireEvent.press(screen.getByText('Pressed 1'));
    expect(screen.getByText('Pressed 2')).toBeTruthy();
    // An update must replace the sheet's content, not add a second copy.
    expect(screen.getAllByText('Sheet body')).toHaveLength(1);
  });

  it("is a modal dialog: while it is open the screen behind is out of the screen reader's reach", () => {
    renderOwner(['40%']);
    fireEvent.press(screen.getByText('Menu'));
    // The owner passes no label, so "Options" is the modal's default name.
    expect(screen.getByLabelText('Options')).toHaveProp('role', 'dialog');
    // Queries pass over hidden elements here. No match now, and a match once hidden ones are
    // included, shows that the screen is still mounted but out of reach.
    expect(screen.queryByText('Leave')).toBeNull();
    expect(
      screen.getByText('Leave', {includeHiddenElements: true}),
    ).toBeTruthy();
  });

  it('closes when its screen loses focus, so the flag is false on return', () => {
    renderOwner(['40%']);
    fireEvent.press(screen.getByText('Menu'));
    // The button lies behind the open sheet, so it is found only with hidden elements included.
    fireEvent.press(screen.getByText('Leave', {includeHiddenElements: true}));
    expect(screen.getByText('Other screen')).toBeTruthy();
    // The stack keeps the owner mounted under the other screen, so its flag survives the trip. It
    // would still read "open" here if losing the focus had not closed the sheet.
    pressBack();
    expect(screen.getByText('closed')).toBeTruthy();
  });
});

describe('BackHeader', () => {
  const Stack = createNativeStackNavigator();

  function First() {
    const navigation = useNavigation<any>();
    return (
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>Open</Text>
      </Pressable>
    );
  }

  function Second() {
    return <BackHeader title="Shortlisted Profiles" />;
  }

  it('shows the title, and its Back button returns to the screen before', () => {
    // The stack's own header is switched off, so the Back button found below is the one
    // `BackHeader` draws.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Back needs a screen to return to, so the second one is pushed first.
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Shortlisted Profiles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: 'Back'}));
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.queryByText('Shortlisted Profiles')).toBeNull();
  });
});

describe('Disclaimer', () => {
  // A function, so each call looks the notice up afresh after a press has redrawn it.
  const notice = () => screen.getByTestId('disclaimer');

  // The cut-off counts characters of the message alone, without the "Disclaimer: " prefix or the
  // dots, and may split a word: character 35 is the "y" of "money", character 45 the "n" in
  // "anyon".
  it.each([
    [35, 'Genuine persons never ask for money...'],
    [45, 'Genuine persons never ask for money. If anyon...'],
    [
      80,
      'Genuine persons never ask for money. If anyone demands money in the name of cast...',
    ],
  ])('cut-off %i shows "%s"', (cutoff, shown) => {
    render(<Disclaimer messageCutoffLength={cutoff} />);
    // The default normalizer trims and collapses white space; this one returns the text as it is,
    // so the spacing is compared too.
    expect(notice()).toHaveTextContent(`Disclaimer: ${shown} More`, {
      normalizer: (text: string) => text,
    });
  });

  it('counts a cut-off of 0 as not given', () => {
    // Gives the same text as a cut-off of 45 above, not an empty message.
    render(<Disclaimer messageCutoffLength={0} />);
    expect(notice()).toHaveTextContent(
      /^Disclaimer: Genuine persons never ask for money\. If anyon\.\.\. More$/,
    );
  });

  it('opens to all three paragraphs and closes again', () => {
    render(<Disclaimer messageCutoffLength={80} />);
    fireEvent.press(screen.getByText('More'));
    // With the text left as it is, the blank lines between the paragraphs have to match as well.
    expect(notice()).toHaveTextContent(
      `Disclaimer: ${disclaimerText} Show Less`,
      {
        normalizer: (text: string) => text,
      },
    );
    expect(disclaimerText.split('\n\n')).toHaveLength(3);
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('useModal', () => {
  it('starts hidden and flips', () => {
    // The probe counts its presses beside the flag, so "true 1" shows that a single press flipped
    // it once.
    function Probe() {
      const {isModalVisible, toggleModal} = useModal();
      const [presses, setPresses] = useState(0);
      return (
        <Pressable
          onPress={() => {
            toggleModal();
            setPresses(presses + 1);
          }}>
          <Text>{`${isModalVisible} ${presses}`}</Text>
        </Pressable>
      );
    }
    render(<Probe />);
    expect(screen.getByText('false 0')).toBeTruthy();
    fireEvent.press(screen.getByText('false 0'));
    expect(screen.getByText('true 1')).toBeTruthy();
  });
});

describe('KeyboardDismissArea', () => {
  it('hides the keyboard when a tap lands outside the inputs', () => {
    // The spy still calls the real `dismiss`; it only records the calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardDismissArea>
        <Text>Welcome back!</Text>
      </KeyboardDismissArea>,
    );
    // The text has no press handler of its own, so the tap is answered by the area around it.
    fireEvent.press(screen.getByText('Welcome back!'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
