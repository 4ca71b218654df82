/**
 * An entry that make test bundles on its own, for Android and the web: it proves that facilities
 * no screen imports yet still bundle with their real modules. A facility leaves this list once a
 * screen imports it, since the app's own export then bundles it.
 */
import '@/platform/audioMode';
import '@/platform/backButton';
import '@/platform/review';
import '@/platform/video';
import '@/platform/vlcVideo';
