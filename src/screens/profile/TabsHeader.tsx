/*
 * Draws the profile's tabs and handles the hardware back button for them. The parent owns the
 * active tab; this component only records the changes in a ref, since the history never affects
 * what is drawn. One effect adds to or resets that history, and the other lets the back button
 * take entries off it.
 */
import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {MemberProfile} from '../../api/profiles';
import {colorPalette} from '../../config/colorPalette';
import {hardwareBack} from '../../platform/hardwareBack';
import {profileTabs} from './profileRules';

export interface TabsHeaderProps {
  activeTab: string;
  setActiveTab: (tab: string) => void;
  profileData: MemberProfile | null;
  candidateProfile: boolean;
}

/**
 * The profile's tab row. It keeps the tabs the member went through, so the
 * hardware back button walks back through them before leaving the screen.
 */
export function TabsHeader({
  activeTab,
  setActiveTab,
  profileData,
  candidateProfile,
}: TabsHeaderProps) {
  const navigation = useNavigation();
  const history = useRef<string[]>(['Gallery']);
  const profileKey = useRef<string | number | null>(null);
  // Refreshed on each render, so the effects can call the latest setter without listing it as a
  // dependency and subscribing again.
  const setTab = useRef(setActiveTab);
  setTab.current = setActiveTab;

  const key = profileData?.kvr_id || profileData?.id || null;
  useEffect(() => {
    // A null key, as when no profile is loaded, leaves profileKey alone, so going from KVR1001 to
    // null and back keeps the history.
    if (key === null || key === profileKey.current) {
      const tabs = history.current;
      // Stops a back step from being recorded as a new visit: from Gallery, Bio Data the pop
      // leaves Gallery, which then equals the active tab.
      if (tabs[tabs.length - 1] !== activeTab) {
        tabs.push(activeTab);
      }
    } else {
      // Another member's profile (or the first one shown) starts afresh.
      profileKey.current = key;
      history.current = ['Gallery'];
      setTab.current('Gallery');
    }
  }, [key, activeTab]);

  useEffect(() => {
    const subscription = hardwareBack.addEventListener(() => {
      // Read at press time, because a reset puts a new array in the ref.
      const tabs = history.current;
      // Only the profile on screen walks its tabs back.
      if (tabs.length <= 1 || !navigation.isFocused()) {
        return false;
      }
      // The first entry is never popped, so a tab to return to remains.
      tabs.pop();
      setTab.current(tabs[tabs.length - 1]);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const tabs = profileTabs(candidateProfile, profileData?.designation);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="profile-tabs">
      {tabs.map(tab => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={active}
            onPress={() => setActiveTab(tab)}
            style={[styles.tab, active && styles.activeTab]}>
            <Text style={[styles.label, active && styles.activeLabel]}>
              {tab}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colorPalette.primary.white,
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: {
    borderBottomColor: colorPalette.primary.Purple,
  },
  label: {
    fontSize: 14,
    color: colorPalette.secondary.gray,
  },
  activeLabel: {
    color: colorPalette.secondary.black,
    fontWeight: '700',
  },
});
