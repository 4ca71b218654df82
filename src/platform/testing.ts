/**
 * The one place that swaps every device facility for its in-memory double under jest.
 * Loaded by jest's setup; each test resets the doubles through `resetPlatformDoubles`.
 */
import { appInfoControl } from './appInfo/memory';
import { appReloadControl } from './appReload/memory';
import { appStateControl } from './appState/memory';
import { audioModeControl } from './audioMode/memory';
import { backButtonControl } from './backButton/memory';
import { brightnessControl } from './brightness/memory';
import { castControl } from './cast/memory';
import { colorSchemeControl } from './colorScheme/memory';
import { deviceControl } from './device/memory';
import { dialogsControl } from './dialogs/memory';
import { hapticsControl } from './haptics/memory';
import { filesControl } from './files/memory';
import { httpControl } from './http/memory';
import { imageControl } from './image/memory';
import { imageCacheControl } from './imageCache/memory';
import { keepAwakeControl } from './keepAwake/memory';
import { keyboardControl } from './keyboard/memory';
import { kvControl } from './kv/memory';
import { linksControl } from './links/memory';
import { localeControl } from './locale/memory';
import { notificationsControl } from './notifications/memory';
import { orientationControl } from './orientation/memory';
import { pageLanguageControl } from './pageLanguage/memory';
import { randomControl } from './random/memory';
import { reviewControl } from './review/memory';
import { secureStoreControl } from './secureStore/memory';
import { shareControl } from './share/memory';
import { splashControl } from './splash/memory';
import { systemBarsControl } from './systemBars/memory';
import { videoControl } from './video/memory';
import { vlcVideoControl } from './vlcVideo/memory';
import { volumeControl } from './volume/memory';

// The mocks must be in place before a module that uses a facility is loaded, and jest's Babel
// transform hoists these calls above the imports for that reason. A hoisted factory cannot use the
// module's imported bindings, which is why each one calls jest.requireActual itself. The memory
// module is loaded through the same registry as the control imported above, so code under test and
// resetPlatformDoubles share one instance and one state. A factory that built its own object would
// leave the control clearing something nobody reads.
jest.mock('@/platform/appInfo', () => jest.requireActual<object>('@/platform/appInfo/memory'));
jest.mock('@/platform/appReload', () => jest.requireActual<object>('@/platform/appReload/memory'));
jest.mock('@/platform/appState', () => jest.requireActual<object>('@/platform/appState/memory'));
jest.mock('@/platform/audioMode', () => jest.requireActual<object>('@/platform/audioMode/memory'));
jest.mock('@/platform/backButton', () => jest.requireActual<object>('@/platform/backButton/memory'));
jest.mock('@/platform/brightness', () => jest.requireActual<object>('@/platform/brightness/memory'));
// The blur double is swapped in here but has no control in the reset list, so whatever state it
// might gain would carry over from one test to the next until a control is added there.
jest.mock('@/platform/blur', () => jest.requireActual<object>('@/platform/blur/memory'));
jest.mock('@/platform/cast', () => jest.requireActual<object>('@/platform/cast/memory'));
jest.mock('@/platform/colorScheme', () => jest.requireActual<object>('@/platform/colorScheme/memory'));
jest.mock('@/platform/device', () => jest.requireActual<object>('@/platform/device/memory'));
jest.mock('@/platform/dialogs', () => jest.requireActual<object>('@/platform/dialogs/memory'));
jest.mock('@/platform/haptics', () => jest.requireActual<object>('@/platform/haptics/memory'));
// Jest matches a mock by the file the path resolves to, so a module that reaches the same facility
// through a relative import, as the video code does with '../files', gets the double as well.
jest.mock('@/platform/files', () => jest.requireActual<object>('@/platform/files/memory'));
jest.mock('@/platform/http', () => jest.requireActual<object>('@/platform/http/memory'));
jest.mock('@/platform/image', () => jest.requireActual<object>('@/platform/image/memory'));
jest.mock('@/platform/imageCache', () => jest.requireActual<object>('@/platform/imageCache/memory'));
jest.mock('@/platform/keepAwake', () => jest.requireActual<object>('@/platform/keepAwake/memory'));
jest.mock('@/platform/keyboard', () => jest.requireActual<object>('@/platform/keyboard/memory'));
jest.mock('@/platform/kv', () => jest.requireActual<object>('@/platform/kv/memory'));
jest.mock('@/platform/links', () => jest.requireActual<object>('@/platform/links/memory'));
jest.mock('@/platform/locale', () => jest.requireActual<object>('@/platform/locale/memory'));
jest.mock('@/platform/notifications', () => jest.requireActual<object>('@/platform/notifications/memory'));
jest.mock('@/platform/orientation', () => jest.requireActual<object>('@/platform/orientation/memory'));
jest.mock('@/platform/pageLanguage', () => jest.requireActual<object>('@/platform/pageLanguage/memory'));
jest.mock('@/platform/random', () => jest.requireActual<object>('@/platform/random/memory'));
jest.mock('@/platform/review', () => jest.requireActual<object>('@/platform/review/memory'));
jest.mock('@/platform/secureStore', () => jest.requireActual<object>('@/platform/secureStore/memory'));
jest.mock('@/platform/share', () => jest.requireActual<object>('@/platform/share/memory'));
jest.mock('@/platform/splash', () => jest.requireActual<object>('@/platform/splash/memory'));
jest.mock('@/platform/systemBars', () => jest.requireActual<object>('@/platform/systemBars/memory'));
// The topLayer double holds no state, since it only returns its children, so it needs no control
// in the reset list.
jest.mock('@/platform/topLayer', () => jest.requireActual<object>('@/platform/topLayer/memory'));
jest.mock('@/platform/video', () => jest.requireActual<object>('@/platform/video/memory'));
jest.mock('@/platform/vlcVideo', () => jest.requireActual<object>('@/platform/vlcVideo/memory'));
jest.mock('@/platform/volume', () => jest.requireActual<object>('@/platform/volume/memory'));

/**
 * Adding a facility takes three matching edits: the control's import, its jest.mock call and its
 * entry in this list. A facility that is mocked but not listed keeps its state between tests, and
 * one that is listed but not mocked has its double cleared while the code under test still runs
 * the real variant.
 */
export function resetPlatformDoubles(): void {
  // The list is an array literal, so TypeScript checks that each entry offers a clear method that
  // can be called without arguments.
  for (const control of [
    appInfoControl,
    appReloadControl,
    appStateControl,
    audioModeControl,
    backButtonControl,
    brightnessControl,
    castControl,
    colorSchemeControl,
    deviceControl,
    dialogsControl,
    hapticsControl,
    filesControl,
    httpControl,
    imageControl,
    imageCacheControl,
    keepAwakeControl,
    keyboardControl,
    kvControl,
    linksControl,
    localeControl,
    notificationsControl,
    orientationControl,
    pageLanguageControl,
    randomControl,
    reviewControl,
    secureStoreControl,
    shareControl,
    splashControl,
    systemBarsControl,
    videoControl,
    vlcVideoControl,
    volumeControl,
  ]) {
    // Each clear runs synchronously and its result is dropped, so a control must have finished
    // resetting by the time it returns. An exception here ends the loop and leaves the controls
    // further down the list with their old state.
    control.clear();
  }
}
