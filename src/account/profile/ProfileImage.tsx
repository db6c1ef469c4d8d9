/*
 * Shows the profile picture and lets the user replace it. A press opens the dialog, a choice
 * closes it and starts a timer, and when that fires the picker runs and its result goes into the
 * editor store. The observer then redraws with the new picture, which stays local until the form
 * is saved. Which picture to show is worked out on each render from the store, so no copy of it is
 * kept here.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { useServices } from '@/core/AppServices';
import { strings } from '@/core/strings/strings';
import { log } from '@/platform/log/log';
import { useCloseOnBack } from '@/platform/history/useCloseOnBack';
import type { ImageSource } from '@/platform/imagePicker/types';
import { Images } from '@/ui/images/Images';
import { Touchable } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { FontStyles } from '@/ui/theme/typography';
import { useEditProfileStore } from './EditProfileStoreProvider';
import type {} from '../services';

/** The dialog closes first; the picker opens this long after, once the dialog has gone from the screen. */
export const PICKER_DELAY_MS = 500;
/**
 * Used when the picker reports an error with no message, or with an empty one.
 */
const PICK_FAILED = 'Failed, please try again';

/** The current or newly chosen picture, or the empty square that asks for one; a press offers camera or library. */
export const ProfileImage = observer(function ProfileImage() {
  const store = useEditProfileStore();
  const { imagePicker, showMessage } = useServices();
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, since the pending timer must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the picker, which would otherwise open over
  // whatever came next. Clearing undefined does nothing, so no check is needed when nothing was
  // chosen.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Failure comes in two ways: a thrown error is only logged, while a result of kind 'error' is
  // shown to the user. A result of another kind than 'error' or 'picked' leaves the store, and so
  // the current picture, as it was.
  const pick = async (source: ImageSource) => {
    let result;
    try {
      result = await imagePicker.pickImage(source);
    } catch (error) {
      log.warn('profile', 'The image picker could not be opened', error);
      return;
    }
    if (result.kind === 'error') showMessage({ message: result.message || PICK_FAILED });
    else if (result.kind === 'picked') store.setProfileImage(result);
  };

  // Only schedules the picker. The dialog's state must change first, so that it has the whole
  // delay to fade out.
  const choose = (source: ImageSource) => {
    setDialogOpen(false);
    timer.current = setTimeout(() => void pick(source), PICKER_DELAY_MS);
  };

  // A picture waiting to be saved wins over the stored one. After a successful save the store
  // moves the same uri into imageUrl, so the picture shown does not change.
  const chosen = store.selectedImageResponse?.assets[0]?.uri;
  // Empty text means no picture and becomes undefined, which selects the add square below instead
  // of an image with no address.
  const uri = chosen ?? (store.imageUrl !== '' ? store.imageUrl : undefined);
  const open = () => setDialogOpen(true);
  // Both variants are disabled while a save runs, because on success the store takes whatever
  // picture is selected at that moment as the saved one and clears the selection.
  return (
    <>
      {uri !== undefined ? (
        <AvailableProfileImage uri={uri} disabled={store.isUpdating} onEditPress={open} />
      ) : (
        <AddProfileImage disabled={store.isUpdating} onAddPress={open} />
      )}
      <PictureDialog open={dialogOpen} onClose={() => setDialogOpen(false)} onChoose={choose} />
    </>
  );
});

/**
 * Holds no state of its own: the parent decides when it is disabled and what a press opens.
 */
export const AddProfileImage = observer(function AddProfileImage({ disabled, onAddPress }: { disabled: boolean; onAddPress: () => void }) {
  const { theme } = useThemeStore();
  return (
    <Touchable
      disabled={disabled}
      onPress={onAddPress}
      underlayColor="transparent"
      accessibilityLabel={strings['edit_profile.add_image_main']}
      style={[styles.addSquare, { borderColor: theme.primary, backgroundColor: theme.primaryBackground }]}
    >
      <View style={styles.centred}>
        <Text style={[FontStyles.h1.mainBold, { color: theme.primary }]}>{strings['edit_profile.add_image_prefix']}</Text>
        <Text style={[FontStyles.h6.main, styles.centredText, { color: theme.primary }]}>{strings['edit_profile.add_image_main']}</Text>
      </View>
    </Touchable>
  );
});

/**
 * Falls back to the first letter of the first name when the picture cannot be loaded. The letter
 * is read from the store, so it follows the name as it is typed, and is blank while the name is
 * empty.
 */
export const AvailableProfileImage = observer(function AvailableProfileImage({ uri, disabled, onEditPress }: { uri: string; disabled: boolean; onEditPress: () => void }) {
  const store = useEditProfileStore();
  const { theme, isDarkMode } = useThemeStore();
  // Keeps the address that failed, not a flag. If 'old.png' fails and 'new.png' is then chosen,
  // the two differ, failed is false again, and the new picture gets its own attempt with no reset.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const failed = failedUri === uri;
  return (
    <View style={styles.availableBox}>
      <View style={[styles.picture, { borderColor: theme.border, backgroundColor: theme.moreProfileHeader }]}>
        {failed ? (
          <Text testID="profile-image-initial" style={[FontStyles.h1.mainBold, { color: theme.secondaryText }]}>
            {store.firstName.charAt(0).toUpperCase()}
          </Text>
        ) : (
          <Image testID="profile-image" source={{ uri }} style={styles.pictureImage} contentFit="cover" onError={() => setFailedUri(uri)} accessibilityLabel="" />
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings['edit_profile.edit_picture']}
        disabled={disabled}
        onPress={onEditPress}
        style={[styles.editButton, { borderColor: theme.border }]}
      >
        <Image source={isDarkMode ? Images.icEditEnteredTextLight : Images.icEditEnteredText} style={styles.editIcon} accessibilityLabel="" />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Reports a choice or a wish to close and leaves the open state to its parent. Cancel and the
 * backdrop call onClose alone, so no picker is scheduled.
 */
function PictureDialog({ open, onClose, onChoose }: { open: boolean; onClose: () => void; onChoose: (source: ImageSource) => void }) {
  const { theme } = useThemeStore();
  // The margins follow the window: at 400 by 800 the backdrop pads 24 at each side and 48 above
  // and below, and they are recomputed when the device turns.
  const { width, height } = useWindowDimensions();
  // Called on every render with the open flag, since a hook may not be called conditionally. The
  // Modal's onRequestClose answers Android's back button with the same onClose.
  useCloseOnBack(open, onClose);
  // Later entries win when styles are combined, so adding styles.bold after this list replaces its
  // font family.
  const text = [FontStyles.h4.main2, { color: theme.primaryText }];
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessible={false} focusable={false} style={[styles.backdrop, { paddingHorizontal: width * 0.06, paddingVertical: height * 0.06 }]} onPress={onClose}>
        {/* The dialog itself swallows taps, so that only the backdrop closes it. */}
        <Pressable style={[styles.dialog, { backgroundColor: theme.primaryBackground }]} onPress={() => undefined}>
          <Text accessibilityRole="header" style={[text, styles.bold]}>
            Select a Photo
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => onChoose('camera')} style={styles.choice}>
            <Text style={text}>Take Photo...</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => onChoose('library')} style={styles.choice}>
            <Text style={text}>Choose from Library...</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={[text, styles.bold, styles.capitals]}>Cancel</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The edit button hangs outside the picture: in a box 120 wide, right -30 and width 24 put its
 * left edge at 126, a gap of 6. The picture's hidden overflow clips the image to the rounded
 * corners, so the button has to be its sibling, not its child.
 */
const styles = StyleSheet.create({
  addSquare: { width: 120, height: 120, borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  availableBox: { width: 120, height: 120, top: 32 },
  picture: { width: 120, height: 120, borderRadius: 5, borderWidth: 2.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: '100%', height: '100%' },
  editButton: { position: 'absolute', top: 0, right: -30, width: 24, height: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 16, height: 16, opacity: 0.5 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { padding: 24, gap: 18 },
  bold: { fontFamily: 'GTAmerica-Black' },
  capitals: { textTransform: 'uppercase' },
  choice: { paddingVertical: 4 },
  cancel: { alignSelf: 'flex-end', paddingVertical: 4 },
});
