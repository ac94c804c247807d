// Malay for the shell texts, English for the rest. Only the magnetic keyboard's function-key names are
// written so far: every other lookup shows its key path.
import type { MessageTree } from './messageTree.js';

const enMY = {
  functionKey: 'Function Key',
  lightModeSwitch: 'Light Mode Switch',
  lightModeSwitchForward: 'Light Mode Switch Forward',
  lightModeSwitchBack: 'Light Mode Switch Back',
  lightBrightnessUp: 'Light Brightness +',
  lightBrightnessDown: 'Light Brightness -',
  lightSpeedUp: 'Light Speed +',
  backlightSwitch: 'Backlight Switch',
  switchMacMode: 'SWITCH MAC MODE',
  switchWinMode: 'SWITCH WIN MODE',
  factoryReset: 'Factory Reset',
  lockTheWinKey: 'LOCK THE WIN KEY',
  lightSpeedDown: 'Light Speed -',
  lightingEffectDirectionSwitching: 'Lighting Effect Direction Switching',
  lightingEffectColorSwitching: 'Lighting Effect Color Switching',
} satisfies MessageTree;

export default enMY;
