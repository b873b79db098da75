import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
}

/** How a share ended: handed to a share sheet, or copied because there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with the title and message. */
export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ title, message }, { dialogTitle: title });
  return 'shared';
}
