import addClient from '../../../../assets/add_client.png';
import addJob from '../../../../assets/add_job.png';
import addTimeEntryDe from '../../../../assets/add_timeEntry_de.png';
import addTimeEntryEn from '../../../../assets/add_timeEntry_en.png';
import autoSigninError from '../../../../assets/auto_signin_error.png';
import calendarPicture from '../../../../assets/calendar_picture.png';
import checklistPicture from '../../../../assets/checklist_picture.png';
import craftsperson from '../../../../assets/craftsperson.png';
import craftsperson2 from '../../../../assets/craftsperson2.png';
import emptyJobDoc from '../../../../assets/empty_job_doc.png';
import inviteEmojiPicture from '../../../../assets/invite_emoji_picture.png';
import pdfFileImage from '../../../../assets/pdf_file_image.png';

/**
 * The pictures of the app's assets folder as image sources, so that screens load them by name
 * ("assets/craftsperson.png" is `KitAssets.craftsperson`). The messenger icon is drawn by
 * `WhatsappIcon`, the same picture as "assets/whatsapp_icon.svg".
 */
export const KitAssets = {
  addClient,
  addJob,
  addTimeEntryDe,
  addTimeEntryEn,
  autoSigninError,
  calendarPicture,
  checklistPicture,
  craftsperson,
  craftsperson2,
  emptyJobDoc,
  inviteEmojiPicture,
  pdfFileImage,
} as const;
