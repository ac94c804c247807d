import { KeyType } from './keyTypes.js';
import type { KeyRecord } from './keyRecord.js';

// Media and application-control keys; codes are HID consumer-page (0x0C) usages. `center` is a message key.
export const MediaKeyTable: readonly KeyRecord[] = [
  { key_name: '亮度+', key_code: 111, mouse_code: 111, keyType: KeyType.Media_Key, center: 'key.brightnessUp' }, // Display Brightness Increment
  { key_name: '亮度-', key_code: 112, mouse_code: 112, keyType: KeyType.Media_Key, center: 'key.brightnessDown' }, // Display Brightness Decrement
  { key_name: '播放器', key_code: 387, mouse_code: 387, keyType: KeyType.Media_Key, center: 'key.mediaPlayer' }, // AL Consumer Control Configuration
  { key_name: '停止播放', key_code: 183, mouse_code: 183, keyType: KeyType.Media_Key, center: 'key.stopPlayback' }, // Stop
  { key_name: '播放/暂停', key_code: 205, mouse_code: 205, keyType: KeyType.Media_Key, center: 'key.playPause' }, // Play/Pause
  { key_name: '上一首', key_code: 182, mouse_code: 182, keyType: KeyType.Media_Key, center: 'key.previousTrack' }, // Scan Previous Track
  { key_name: '下一首', key_code: 181, mouse_code: 181, keyType: KeyType.Media_Key, center: 'key.nextTrack' }, // Scan Next Track
  { key_name: '静音', key_code: 226, mouse_code: 226, keyType: KeyType.Media_Key, center: 'key.mute' }, // Mute
  { key_name: '音量-', key_code: 234, mouse_code: 234, keyType: KeyType.Media_Key, center: 'key.volumeDown' }, // Volume Decrement
  { key_name: '音量+', key_code: 233, mouse_code: 233, keyType: KeyType.Media_Key, center: 'key.volumeUp' }, // Volume Increment
  { key_name: '邮件', key_code: 394, mouse_code: 394, keyType: KeyType.Media_Key, center: 'key.mail' }, // AL Email Reader
  { key_name: '主页', key_code: 547, mouse_code: 547, keyType: KeyType.Media_Key, center: 'key.homepage' }, // AC Home
  { key_name: '搜索', key_code: 545, mouse_code: 545, keyType: KeyType.Media_Key, center: 'key.search' }, // AC Search
  { key_name: '刷新', key_code: 551, mouse_code: 551, keyType: KeyType.Media_Key, center: 'key.refresh' }, // AC Refresh
  { key_name: '收藏夹', key_code: 554, mouse_code: 554, keyType: KeyType.Media_Key, center: 'key.favorites' }, // AC Bookmarks
  { key_name: '网页停止', key_code: 550, mouse_code: 550, keyType: KeyType.Media_Key, center: 'key.stopLoading' }, // AC Stop
  { key_name: '网页前进', key_code: 549, mouse_code: 549, keyType: KeyType.Media_Key, center: 'key.webForward' }, // AC Forward
  { key_name: '网页后退', key_code: 548, mouse_code: 548, keyType: KeyType.Media_Key, center: 'key.webBackward' }, // AC Back
  { key_name: '计算器', key_code: 402, mouse_code: 402, keyType: KeyType.Media_Key, center: 'key.computer' }, // AL Calculator
  { key_name: '我的电脑', key_code: 404, mouse_code: 404, keyType: KeyType.Media_Key, center: 'key.myComputer' }, // AL Local Machine Browser
];
