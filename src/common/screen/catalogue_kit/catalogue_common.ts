// What the catalogue screens share: the placeholder picture, the rule that picks a picture from
// an attachment group.
import type { Attachable, AttachmentList } from '../../model/attachable';
import type { NewsItem } from '../../model/content_responses';
import { PLACEHOLDER_PICTURE } from '../../widget/placeholder_picture';

export { PLACEHOLDER_PICTURE };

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


/** A news item's picture: its last attachment with an address; undefined shows the placeholder. */
export function newsPicture(news: NewsItem | undefined): string | undefined {
  return lastAttachmentAddress(news?.attachable);
}
