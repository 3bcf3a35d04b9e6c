/*
 * Draws the drawer's menu and moves to a route for each item pressed; signing out is also just a
 * navigation, to `Logout`. The drawer's open status drives the rest: the two focus hooks and the
 * accessibility props on the outer view all follow the same flag, so they change together.
 */
import React, {useRef} from 'react';
import {useDialogFocus, useInert} from '../../components/dialogFocus';
import {StyleSheet, View} from 'react-native';
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationProp,
} from '@react-navigation/drawer';
import type {DrawerParamList} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';

/**
 * Taken from the icon component's own props, so a name it doesn't know fails the type check.
 */
type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/**
 * Returns a render function rather than an element, because the drawer item supplies the colour
 * and size when it draws.
 */
function icon(name: IconName) {
  return ({color, size}: {color: string; size: number}) => (
    <MaterialDesignIcons name={name} color={color} size={size} />
  );
}

/**
 * Built once at module level, so the items get the same functions on every render.
 */
const shortlistIcon = icon('check-circle-outline');
const keyIcon = icon('key-variant');
const signOutIcon = icon('logout');

/** The signed-in member's account menu. */
export function DrawerContent(props: DrawerContentComponentProps) {
  // The drawer's own routes, checked by name.
  const navigation: Pick<
    DrawerNavigationProp<DrawerParamList>,
    'navigate'
  > = props.navigation;
  const open = useDrawerStatus() === 'open';
  // Both hooks work on this view, so it has to wrap the whole menu, including Sign Out, which sits
  // outside the scroll view.
  const frame = useRef<View>(null);
  // Closed, the drawer is out of the keyboard's and the screen reader's
  // reach; open, it holds the keyboard until it closes.
  useInert(frame, !open);
  // Closing goes through `props.navigation`, since the narrowed `navigation` above offers only
  // `navigate`.
  useDialogFocus(frame, open, () => props.navigation.closeDrawer());
  return (
    <View
      ref={frame}
      style={styles.drawer}
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label={open ? 'Menu' : undefined}
      aria-hidden={!open}
      accessibilityViewIsModal={open}>
      <DrawerContentScrollView {...props}>
        <View style={styles.menu}>
          <DrawerItem
            label="Shortlisted Profiles"
            accessibilityLabel="Shortlisted Profiles"
            icon={shortlistIcon}
            onPress={() => navigation.navigate('ShortlistedProfiles')}
          />
          <DrawerItem
            label="Change Password"
            accessibilityLabel="Change Password"
            icon={keyIcon}
            onPress={() => navigation.navigate('ChangePassword')}
          />
        </View>
      </DrawerContentScrollView>
      <View style={styles.bottom}>
        <DrawerItem
          label="Sign Out"
          accessibilityLabel="Sign Out"
          icon={signOutIcon}
          onPress={() => navigation.navigate('Logout')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: {flex: 1},
  menu: {marginTop: 15, borderBottomWidth: 1, borderBottomColor: '#dedede'},
  bottom: {marginBottom: 15, borderTopWidth: 1, borderTopColor: '#dedede'},
});
