/*
 * Builds the phone and the tablet edit-profile form from one table of fields. A table row says
 * which store value a field shows, which setter takes its text, which error it displays and where
 * the return key leads; Field turns that row into an input bound to the store. Each form makes its
 * own refs and passes the lookup down, which is how one field can focus another. Typed text goes
 * to the store and comes back as the new value, while the store's validity and saving flags steer
 * the buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { strings, type StringKey } from '@/core/strings/strings';
import { Images } from '@/ui/images/Images';
import { BrandActivityIndicator, KeyboardAccessoryView, PrimaryButton, PrimaryTextField, SecondaryButton, SmallIcon } from '@/ui/kit';
import { useThemeStore } from '@/ui/theme/ThemeStore';
import { Spacings } from '@/ui/theme/typography';
import type { EditProfileStore } from './EditProfileStore';
import { useEditProfileStore } from './EditProfileStoreProvider';
import { ProfileImage } from './ProfileImage';

/**
 * The inputs and the KeyboardAccessoryView of each form have to carry the same id, as iOS joins
 * the bar to a field by it.
 */
export const ACCESSORY_ID = 'edit_profile_text_field_accessory_view';
const TABLET_COLUMN = 600;

/**
 * These names serve twice: as keys of the refs and as names of the store properties that Field
 * reads with store[editable]. A new one needs a property of that name in the store.
 */
type Editable = 'firstName' | 'lastName' | 'phone' | 'company' | 'jobTitle' | 'aboutMe' | 'twitter' | 'linkedIn';

/**
 * One line of the form. The label is not the shown text but the middle of a string key: "job"
 * leads to edit_profile.job.title and edit_profile.job.placeholder. A row without error shows
 * none, and Email has no setter because it cannot be edited.
 */
interface FieldRow {
  field: Editable | 'email';
  label: string;
  keyboard?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  multiline?: boolean;
  /** Where the return key moves the focus; none keeps it (About Me) or closes the keyboard (the last one). */
  next?: Editable;
  error?: (store: EditProfileStore) => string | undefined;
  set?: (store: EditProfileStore, text: string) => void;
}

/**
 * The cast stops the compiler from checking the built key, so a mistyped label goes unnoticed
 * until the form is shown.
 */
const key = (name: string) => `edit_profile.${name}` as StringKey;

/** The nine fields in the phone form's order. */
export const FIELDS: readonly FieldRow[] = [
  { field: 'firstName', label: 'first_name', returnKey: 'next', next: 'lastName', error: (s) => s.firstNameError, set: (s, t) => s.setFirstName(t) },
  { field: 'lastName', label: 'last_name', returnKey: 'next', next: 'phone', error: (s) => s.lastNameError, set: (s, t) => s.setLastName(t) },
  { field: 'phone', label: 'phone', keyboard: 'phone-pad', returnKey: 'next', next: 'company', set: (s, t) => s.setPhone(t) },
  { field: 'company', label: 'company', returnKey: 'next', next: 'jobTitle', set: (s, t) => s.setCompany(t) },
  { field: 'jobTitle', label: 'job', returnKey: 'next', next: 'aboutMe', set: (s, t) => s.setJobTitle(t) },
  { field: 'aboutMe', label: 'about_me', multiline: true, set: (s, t) => s.setAboutMe(t) },
  { field: 'twitter', label: 'twitter', returnKey: 'next', next: 'linkedIn', error: (s) => s.twitterError, set: (s, t) => s.setTwitter(t) },
  { field: 'linkedIn', label: 'linkedin', returnKey: 'done', error: (s) => s.linkedInError, set: (s, t) => s.setLinkedIn(t) },
  { field: 'email', label: 'email' },
];

/**
 * Returning an empty array drops Email and also narrows the type to Editable, leaving eight of the
 * nine fields.
 */
const EDITABLE = FIELDS.flatMap((row) => (row.field === 'email' ? [] : [row.field]));

/**
 * The cast holds only while every name asked for has a row in FIELDS. One without a row would come
 * back undefined and break Field when it reads row.field.
 */
const byField = (field: FieldRow['field']) => FIELDS.find((row) => row.field === field) as FieldRow;

/** One ref per editable field; on Android a hidden keyboard takes the focus away with it. */
function useFieldRefs() {
  // The initialiser runs once per mounted form, so the refs stay the same through redraws. Making
  // them anew on each render would detach the fields from the lookup.
  const [refs] = useState(() => new Map(EDITABLE.map((field) => [field, React.createRef<TextInput>()])));
  const refOf = (field: Editable) => refs.get(field) as React.RefObject<TextInput | null>;
  // The map never changes for a mounted form, so the listener is added once and removed on
  // unmounting. Android can hide the keyboard while a field keeps its focus, which is why all
  // fields are blurred here; a ref with no input attached is passed over.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => refs.forEach((ref) => ref.current?.blur()));
    return () => subscription.remove();
  }, [refs]);
  return refOf;
}

/** The keyboard's height while it is open, on iOS only: Android moves nothing. */
function useIosKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The "will" events come before the keyboard moves, so the padding changes along with it. A
    // second show event replaces the height and does not add to it: 336 and then 291 leaves 291.
    // On other platforms the height stays 0.
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/**
 * An observer that reads its own value and error while rendering, so typing in one field need not
 * redraw the whole form.
 */
const Field = observer(function Field({ row, refOf }: { row: FieldRow; refOf: (field: Editable) => React.RefObject<TextInput | null> }) {
  const store = useEditProfileStore();
  const title = strings[key(`${row.label}.title`)];
  // Returns before any ref is looked up, since there is none for Email. Without a ref it can never
  // be the target of a return key either.
  if (row.field === 'email') return <PrimaryTextField title={title} value={store.email} editable={false} />;
  // The next field's ref is read when return is pressed, not while rendering, because refs are
  // filled only after mounting. Without a next field no submit handler is set: About Me, being
  // multiline, takes the return key as a line break.
  const { next, set, error } = row;
  const editable = row.field;
  return (
    <PrimaryTextField
      ref={refOf(editable)}
      title={title}
      placeholder={strings[key(`${row.label}.placeholder`)]}
      value={store[editable]}
      onChangeText={(text) => set?.(store, text)}
      error={error?.(store)}
      keyboardType={row.keyboard}
      returnKeyType={row.returnKey}
      multiline={row.multiline}
      onSubmit={next ? () => refOf(next).current?.focus() : undefined}
      inputAccessoryViewID={ACCESSORY_ID}
    />
  );
});

const Separator = () => <View style={styles.separator} />;

/**
 * The top inset is padding inside the coloured header, so its colour reaches up behind the status
 * bar. It stands within the ScrollView of both forms and scrolls away with the fields.
 */
const Header = observer(function Header() {
  const navigation = useNavigation();
  const { theme, isDarkMode } = useThemeStore();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top, backgroundColor: theme.moreProfileHeader }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigation.goBack()}>
        <SmallIcon name={isDarkMode ? Images.caretLeftLight : Images.caretLeftBlack} width={16} height={28} />
      </TouchableOpacity>
      <View style={styles.pictureRow}>
        <ProfileImage />
      </View>
    </View>
  );
});

/**
 * While a save is under way both buttons are disabled, so the page cannot be left by CANCEL nor
 * the save sent twice. SAVE is made transparent instead of being removed, which keeps its size and
 * leaves the spinner the same place to lie over. The promise of updateDetails is not awaited here;
 * the outcome shows through the store.
 */
const Buttons = observer(function Buttons({ tablet }: { tablet: boolean }) {
  const store = useEditProfileStore();
  const navigation = useNavigation();
  const { theme } = useThemeStore();
  return (
    <View style={styles.buttons}>
      <SecondaryButton
        title={strings['edit_profile.cancel_btn']}
        border
        size={tablet ? 16 : 14}
        lineHeight={tablet ? 24 : undefined}
        color={theme.primaryText}
        disabled={store.isUpdating}
        onPress={() => navigation.goBack()}
      />
      <View style={styles.buttonGap} />
      <View>
        <View style={{ opacity: store.isUpdating ? 0 : 1 }}>
          <PrimaryButton title={strings['edit_profile.save_btn']} disabled={!store.isFormValid || store.isUpdating} onPress={() => void store.updateDetails()} />
        </View>
        {store.isUpdating ? (
          <View style={styles.spinner} pointerEvents="none">
            <BrandActivityIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The phone form: one field under another; on iOS the form makes room for the keyboard and 320 more. */
export const EditProfileComponents = observer(function EditProfileComponents() {
  // With a bottom inset of 34 and a keyboard of 336, the padding is 34 + 336 + 320 = 690; with the
  // keyboard closed it is 34. Taps are "handled" here, so a press on SAVE works at once while the
  // keyboard is open.
  const refOf = useFieldRefs();
  const keyboard = useIosKeyboardHeight();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + (keyboard > 0 ? keyboard + 320 : 0) }}>
      <Header />
      <View style={styles.phoneFields}>
        {FIELDS.map((row, index) => (
          <View key={row.field}>
            {index > 0 ? <Separator /> : null}
            <Field row={row} refOf={refOf} />
          </View>
        ))}
        <Separator />
        <Buttons tablet={false} />
      </View>
      <KeyboardAccessoryView nativeID={ACCESSORY_ID} />
    </ScrollView>
  );
});

/**
 * Sets only the places on the screen. The return key still follows next in FIELDS, so it goes from
 * Phone to Company, past Email. Each field may stand here once, as it has a single ref, and the
 * joined names, such as "phone,email", are the row's key.
 */
const TABLET_ROWS: readonly (readonly FieldRow['field'][])[] = [
  ['firstName', 'lastName'],
  ['phone', 'email'],
  ['company', 'jobTitle'],
  ['aboutMe'],
  ['twitter', 'linkedIn'],
];

/** The tablet form: a 600-wide column of paired fields; a tap outside a field only closes the keyboard. */
export const IPadEditProfileComponents = observer(function IPadEditProfileComponents() {
  // Here the padding is just the inset plus the keyboard: 20 and 400 make 420, without the phone's
  // extra 320. Dragging the form closes the keyboard as well.
  const refOf = useFieldRefs();
  const keyboard = useIosKeyboardHeight();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView keyboardShouldPersistTaps="never" keyboardDismissMode="on-drag" contentContainerStyle={{ paddingBottom: insets.bottom + keyboard }}>
      <Header />
      <View style={styles.tabletColumn}>
        {TABLET_ROWS.map((fields, index) => (
          <View key={fields.join()}>
            {index > 0 ? <Separator /> : null}
            <View style={styles.tabletRow}>
              {fields.map((field, i) => (
                <View key={field} style={[styles.tabletCell, i > 0 ? styles.tabletGap : null]}>
                  <Field row={byField(field)} refOf={refOf} />
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={styles.tabletButtons}>
          <Buttons tablet />
        </View>
      </View>
      <KeyboardAccessoryView nativeID={ACCESSORY_ID} />
    </ScrollView>
  );
});

/**
 * The cells of a tablet row share the 600 equally after the gap, so a pair gets (600 - Spacings.m)
 * / 2 each, while About Me, alone in its row, takes the full width. The spinner is stretched over
 * the SAVE button's box and centred in it, so it takes no room of its own.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: Spacings.m },
  back: { width: 50, height: 40, justifyContent: 'center', paddingLeft: Spacings.xs },
  pictureRow: { alignItems: 'center' },
  phoneFields: { paddingHorizontal: Spacings.xs, paddingTop: 32 + Spacings.m },
  separator: { height: Spacings.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buttonGap: { width: Spacings.m },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: 'center', paddingTop: 32 + Spacings.xxl },
  tabletRow: { flexDirection: 'row' },
  tabletCell: { flex: 1 },
  tabletGap: { marginLeft: Spacings.m },
  tabletButtons: { marginTop: Spacings.xl },
});
