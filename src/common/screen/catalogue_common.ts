// What the catalogue screens share: the placeholder picture, the rule that picks a picture from
// an attachment group.
import type { Attachable, AttachmentList } from '../model/attachable';

/** The packaged picture shown while a network picture loads, when it fails and when there is none. */
export const PLACEHOLDER_PICTURE = 'assets/velmor/common/media/image/dummy_image.jpg';

/** The address of the group's last attachment that has one; undefined when none has. */
export function lastAttachmentAddress(attachable: Attachable | undefined): string | undefined {
  let address: string | undefined;
  for (const attachment of attachable?.attachmentList ?? []) {
    if (attachment.attachmentURL) address = attachment.attachmentURL;
  }
  return address;
}

/** The attachments whose type holds `marker` (case-sensitive), in list order. */
export function attachmentsOfType(attachable: Attachable | undefined, marker: string): AttachmentList[] {
  return (attachable?.attachmentList ?? []).filter((attachment) => attachment.type !== undefined && attachment.type.includes(marker));
}

