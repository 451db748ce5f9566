import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import type { UserRecord } from '@/services/records';

export type ProfileBannerProps = {
  user: UserRecord | undefined;
  avatar: string | undefined;
  onChangeAvatar: () => void;
  onEditProfile: () => void;
};

const AVATAR = 84;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The avatar with its edit mark, and the buyer's name, e-mail and mobile number. */
export function ProfileBanner({ user, avatar, onChangeAvatar, onEditProfile }: ProfileBannerProps) {
  const name = textOf(user?.firstname);
  const email = textOf(user?.email);
  const mobile = textOf(user?.mobileno);
  return (
    <View style={styles.banner}>
      <Pressable style={styles.avatarBox} accessibilityRole="button" accessibilityLabel="Change profile picture" onPress={onChangeAvatar}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors testID="profile-avatar" />
        ) : (
          <AppIcon name="account-circle" size={AVATAR} color="white" />
        )}
        <View style={styles.editMark}>
          <AppIcon name="edit" size={16} color={color.mainColor} />
        </View>
      </Pressable>
      {/* The whole block opens "Edit Profile", but the texts lie over the button rather than in
          it: the button is read out by what it does, the name, e-mail and mobile as what they are. */}
      <View style={styles.details}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Edit Profile" onPress={onEditProfile} />
        <View pointerEvents="none">
          <AppText style={styles.name} numberOfLines={2}>
            {name || 'Add your name'}
          </AppText>
          {email ? (
            <AppText style={styles.line} numberOfLines={1}>
              {email}
            </AppText>
          ) : null}
          {mobile ? <AppText style={styles.line}>{mobile}</AppText> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.mainColor, padding: 16 },
  avatarBox: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.lightBg },
  editMark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 16, minHeight: AVATAR, justifyContent: 'center' },
  name: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  line: { color: 'white', fontSize: 14, marginTop: 3 },
});
