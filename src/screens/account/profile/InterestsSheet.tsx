import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SendButton } from '@/components/SendButton';
import { SheetModal } from '@/components/SheetModal';
import { StatusLineText } from '@/components/StatusLineText';
import { SECTION_TITLE } from '@/components/ScreenMain';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';
import type { UserRecord } from '@/services/records';

import { type InterestGroup, interestGroups, knownSelection, savedInterests, toggleInterest } from './interestSelection';

export const INTERESTS_SAVED = 'Interests Updated successfully';
export const INTERESTS_SAVE_FAILED = 'Your interests could not be saved, please try again';
export const INTERESTS_LOAD_FAILED = 'The interests could not be loaded';

export type InterestsSheetProps = { visible: boolean; onClose: () => void; user: UserRecord | undefined };

/** The interest tree as chips: a group opens onto its sub-interests, which the buyer chooses. */
export function InterestsSheet({ visible, onClose, user }: InterestsSheetProps) {
  const [groups, setGroups] = useState<InterestGroup[] | undefined>(undefined);
  const [treeFailed, setTreeFailed] = useState(false);
  const [owner, setOwner] = useState(user?._id);
  const [selection, setSelection] = useState<string[]>(() => savedInterests(user?.interest));
  const [expanded, setExpanded] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const asking = useRef(false);

  // Another user's profile starts from that user's interests.
  if (user?._id !== owner) {
    setOwner(user?._id);
    setSelection(savedInterests(user?.interest));
    setExpanded([]);
  }

  // Fetched once with the profile; an opening after a failed fetch asks again.
  const wantTree = groups === undefined && (!treeFailed || visible);
  useEffect(() => {
    if (!wantTree || asking.current) return;
    asking.current = true;
    void appService.getInterest().then((result) => {
      asking.current = false;
      setTreeFailed(!result.ok);
      if (result.ok) setGroups(interestGroups(result.answer.data));
    });
  }, [wantTree]);

  const chosen = knownSelection(selection, groups);

  const save = async () => {
    if (!user) return;
    setSaving(true);
    const result = await appService.editProfile({
      firstname: user.firstname ?? '',
      email: user.email ?? '',
      avatar: user.avatar ?? '',
      interest: chosen,
    });
    setSaving(false);
    if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? INTERESTS_SAVE_FAILED);
    alertService.alertSuccess(INTERESTS_SAVED);
    onClose();
  };

  return (
    <SheetModal visible={visible} onClose={onClose} title="My Interests" closeLabel="Close My Interests">
      <ImageBackground source={IMAGES.PageBackground} resizeMode="cover" style={styles.sheet} imageStyle={styles.picture}>
        <View style={styles.titleRow}>
          <AppText style={styles.title} {...SECTION_TITLE}>
            My Interests
          </AppText>
          <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="x" onPress={onClose}>
            <AppText style={styles.closeText}>x</AppText>
          </Pressable>
        </View>
        <AppText style={styles.ask}>Please share your interest with us</AppText>
        <AppText style={styles.note}>(Note: you can select more than one interest)</AppText>
        <ScrollView style={styles.area} contentContainerStyle={styles.chips}>
          {treeFailed && !groups ? <StatusLineText text={INTERESTS_LOAD_FAILED} /> : null}
          {(groups ?? []).map((group) => {
            const open = expanded.includes(group.name);
            return (
              <View key={group.name} style={styles.group}>
                <Pressable
                  style={[styles.chip, open && styles.chipOpen]}
                  accessibilityRole="button"
                  accessibilityLabel={group.name}
                  aria-expanded={open}
                  onPress={() => setExpanded((now) => (open ? now.filter((name) => name !== group.name) : [...now, group.name]))}
                >
                  <AppText style={[styles.chipText, open && styles.chipTextOpen]}>{group.name}</AppText>
                </Pressable>
                {open ? (
                  <View style={styles.subChips}>
                    {group.choices.map((choice) => {
                      const picked = selection.includes(choice.id);
                      return (
                        <Pressable
                          key={choice.id}
                          style={[styles.chip, picked && styles.chipPicked]}
                          accessibilityRole="checkbox"
                          accessibilityLabel={choice.name}
                          aria-checked={picked}
                          onPress={() => setSelection((now) => toggleInterest(now, choice.id))}
                        >
                          <AppText style={styles.chipText}>
                            {'\u2022 '}
                            {choice.name}
                            {picked ? ' \u2713' : ''}
                          </AppText>
                        </Pressable>
                      );
                    })}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        <AppText style={styles.count}>{chosen.length} items selected</AppText>
        <SendButton label="Save" waitingLabel="Please Wait" waiting={saving} onPress={() => void save()} />
      </ImageBackground>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', padding: 16, paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  picture: { opacity: 0.35, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: 'black' },
  close: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  closeText: { fontSize: 20, color: 'black' },
  ask: { fontWeight: 'bold', fontSize: 15, color: 'black', marginTop: 4 },
  note: { fontSize: 13, color: color.productTextColor, marginTop: 2 },
  area: { height: 300, marginTop: 10 },
  chips: { paddingBottom: 8 },
  group: { marginBottom: 6 },
  subChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6, marginLeft: 12 },
  chip: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.mainColor,
    backgroundColor: 'white',
  },
  chipOpen: { backgroundColor: color.mainColor },
  chipPicked: { backgroundColor: color.lightBg },
  chipText: { fontSize: 14, color: 'black' },
  chipTextOpen: { color: 'white' },
  count: { marginTop: 10, fontSize: 14, color: 'black' },
});
