import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import type { FormFields, FormFile } from '@/core/api/multipart';
import { editionValueToSlugMap, type UserEditionStore } from '@/core/editions/UserEditionStore';
import { isHttpUrl } from '@/core/helpers/shapeHelpers';
import { isNotEmpty } from '@/core/helpers/textHelpers';
import type { MessageOptions } from '@/core/messages/messageBar';
import { strings } from '@/core/strings/strings';
import type { UserDetailsStore } from '@/core/user/UserDetailsStore';
import type { ProfileInfo } from '@/core/user/userInfo';
import type { ImagePickerResult, PickedImage } from '@/platform/imagePicker/types';
import type { ProfileRequests } from './profileRequests';
import { isSuccessReply } from '@/core/api/replyCode';

export type PickedImages = Extract<ImagePickerResult, { kind: 'picked' }>;

export type ProfileField = 'firstName' | 'lastName' | 'phone' | 'company' | 'jobTitle' | 'aboutMe' | 'twitter' | 'linkedIn' | 'email' | 'imageUrl';

/** Each field's key in the profile record, in the order the text parts are sent, with its part's name. */
export const PROFILE_FIELDS: readonly { field: ProfileField; key: keyof ProfileInfo & string; part?: string }[] = [
  { field: 'firstName', key: 'user_first_name', part: 'f_name' },
  { field: 'lastName', key: 'user_last_name', part: 'l_name' },
  { field: 'phone', key: 'phone_no', part: 'phone_no' },
  { field: 'company', key: 'user_company', part: 'company_name' },
  { field: 'jobTitle', key: 'job_title', part: 'user_jobtitle' },
  { field: 'aboutMe', key: 'about_me', part: 'user_bio' },
  { field: 'twitter', key: 'user_twitter_id', part: 'twitter_url' },
  { field: 'linkedIn', key: 'user_linkedin_id', part: 'linkedin_url' },
  { field: 'email', key: 'user_email' },
  { field: 'imageUrl', key: 'profile_img_url' },
];

export interface EditProfileDeps {
  userDetails: Pick<UserDetailsStore, 'details' | 'profileData' | 'onUserProfileUpdated' | 'fetchProfileDetails'>;
  editions: Pick<UserEditionStore, 'supportsCrossEditionViewing' | 'getCurrentEditionSubUrl'>;
  profileRequests: ProfileRequests;
  showMessage: (options: MessageOptions) => void;
  /** Decides how the picture's file part is written. */
  os: 'ios' | 'android' | 'web' | string;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The form's file part: a browser sends the Blob; iOS wants its file address without the scheme. */
export function imagePart(image: PickedImage, os: string): FormFile {
  const name = image.fileName ?? 'profile_pic.png';
  if (image.blob) return { blob: image.blob, name };
  const uri = os === 'ios' ? image.uri.replace('file://', '/') : image.uri;
  return { uri, type: image.type ?? 'image/png', name };
}

/** One visit of the profile editor: the fields as typed, their errors, and the save. */
export class EditProfileStore {
  isUpdating = false;
  firstName = '';
  lastName = '';
  phone = '';
  company = '';
  jobTitle = '';
  aboutMe = '';
  twitter = '';
  linkedIn = '';
  email = '';
  imageUrl = '';
  selectedImageResponse: PickedImages | undefined = undefined;

  constructor(
    initialData: unknown,
    private readonly deps: EditProfileDeps,
  ) {
    // A value the route brings wins, an empty text included; then the profile already loaded.
    const data = (initialData ?? {}) as Record<string, unknown>;
    const profile = (deps.userDetails.profileData ?? {}) as Record<string, unknown>;
    for (const { field, key } of PROFILE_FIELDS) {
      const value = isPresent(data[key]) ? data[key] : profile[key];
      this[field] = isPresent(value) ? String(value) : '';
    }
    makeObservable<EditProfileStore, 'setUpdating'>(this, {
      isUpdating: observable,
      firstName: observable,
      lastName: observable,
      phone: observable,
      company: observable,
      jobTitle: observable,
      aboutMe: observable,
      twitter: observable,
      linkedIn: observable,
      email: observable,
      imageUrl: observable,
      selectedImageResponse: observableRef,
      firstNameError: computed,
      lastNameError: computed,
      twitterError: computed,
      linkedInError: computed,
      isFormValid: computed,
      setFirstName: actionBound,
      setLastName: actionBound,
      setPhone: actionBound,
      setCompany: actionBound,
      setJobTitle: actionBound,
      setAboutMe: actionBound,
      setTwitter: actionBound,
      setLinkedIn: actionBound,
      setProfileImage: actionBound,
      onUpdateSuccess: action,
      setUpdating: action,
    });
  }

  get firstNameError(): string | undefined {
    return isNotEmpty(this.firstName) ? undefined : strings['input_field.required'];
  }

  get lastNameError(): string | undefined {
    return isNotEmpty(this.lastName) ? undefined : strings['input_field.required'];
  }

  get twitterError(): string | undefined {
    return linkError(this.twitter);
  }

  get linkedInError(): string | undefined {
    return linkError(this.linkedIn);
  }

  get isFormValid(): boolean {
    return !this.firstNameError && !this.lastNameError && !this.twitterError && !this.linkedInError;
  }

  setFirstName(text: string) {
    this.firstName = text;
  }
  setLastName(text: string) {
    this.lastName = text;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setCompany(text: string) {
    this.company = text;
  }
  setJobTitle(text: string) {
    this.jobTitle = text;
  }
  setAboutMe(text: string) {
    this.aboutMe = text;
  }
  setTwitter(text: string) {
    this.twitter = text;
  }
  setLinkedIn(text: string) {
    this.linkedIn = text;
  }

  setProfileImage(reply: PickedImages) {
    this.selectedImageResponse = reply;
  }

  /** The form as it stands now: the eight text parts in order, then the picture when one was chosen. */
  buildForm(): FormFields {
    const form: [string, string | FormFile][] = [];
    for (const { field, part } of PROFILE_FIELDS) if (part) form.push([part, this[field]]);
    const image = this.selectedImageResponse?.assets[0];
    if (image) form.push(['profile_image', imagePart(image, this.deps.os)]);
    return form;
  }

  async updateDetails(): Promise<void> {
    this.setUpdating(true);
    try {
      const reply = await this.send(this.buildForm());
      if (isSuccessReply(reply)) {
        this.onUpdateSuccess();
        const { userDetails } = this.deps;
        if (userDetails.onUserProfileUpdated) {
          userDetails.onUserProfileUpdated();
          void userDetails.fetchProfileDetails();
        }
      }
      if (reply.message) this.deps.showMessage({ message: reply.message });
    } catch {
      // Whatever failed, the reader is told to try again and nothing has changed.
      this.deps.showMessage({ message: strings['common.something_went_wrong'] });
    } finally {
      this.setUpdating(false);
    }
  }

  onUpdateSuccess() {
    const image = this.selectedImageResponse?.assets[0];
    if (image) {
      this.imageUrl = image.uri;
      this.selectedImageResponse = undefined;
    }
    const { details } = this.deps.userDetails;
    if (details) {
      details.f_name = this.firstName;
      details.l_name = this.lastName;
      details.profile_img_url = this.imageUrl;
    }
  }

  /**
   * A reader of both editions saves in each, in turn. The save counts only when both take it: a
   * refusal by the first would otherwise be hidden behind the second's success.
   */
  private async send(form: FormFields): Promise<ApiReply> {
    const { editions, profileRequests } = this.deps;
    if (!editions.supportsCrossEditionViewing) return checked(await profileRequests.updateProfile(form, editions.getCurrentEditionSubUrl() || ''));
    const first = checked(await profileRequests.updateProfile(form, editionValueToSlugMap.avonel_data));
    const second = checked(await profileRequests.updateProfile(form, editionValueToSlugMap.tsm_data));
    return isSuccessReply(first) ? second : first;
  }

  /** Nothing to tear down: an update still running when the screen goes finishes on its own. */
  deinit() {}

  private setUpdating(updating: boolean) {
    this.isUpdating = updating;
  }
}

function linkError(link: string): string | undefined {
  return isNotEmpty(link) && !isHttpUrl(link) ? strings['input_field.invalid_url'] : undefined;
}

/** A reply without a body is a failure like any other. */
function checked(reply: ApiReply | undefined): ApiReply {
  if (!reply || typeof reply !== 'object') throw new Error('The profile update gave no reply');
  return reply;
}
