// Texts of the screen-picture tab that its editor and tests share.

export const SYNC_QUESTION = '是否同步到键盘, 在同步的过程中，请勿断电或者拔出键盘，否则会出现白屏';
export const GIF_ONLY_TEXT = '动图仅支持GIF文件';
