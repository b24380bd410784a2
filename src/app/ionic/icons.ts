import {
  calendar,
  chatbubbleOutline,
  chevronBack,
  chevronForward,
  documentText,
  flash,
  informationCircleOutline,
  leafOutline,
  menu,
} from 'ionicons/icons';

/** Every icon the app shows, bundled with it (none is fetched at run time), by ionicons name. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  calendar,
  'chatbubble-outline': chatbubbleOutline,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  'document-text': documentText,
  flash,
  'information-circle-outline': informationCircleOutline,
  'leaf-outline': leafOutline,
  menu,
};
