#!/usr/bin/env bash
# Generates the Android project as a native build would (expo prebuild, offline from node_modules)
# and checks what it would do on a device: the config plugins run without a warning, plain-http
# sources may load, and the permissions the app's facilities need are there. Leaves no android/.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1

manifest=android/app/src/main/AndroidManifest.xml

# Permission, who declares it, why. "app" is the generated manifest; a module name is that
# module's own manifest, which the build merges in. keep-awake needs none: it keeps the screen on
# through a window flag, not a wake lock. expo-audio is told not to ask for the microphone (app.json):
# the app plays audio and never records.
permissions=(
  "INTERNET app playlists, Xtream panels, streams and logos"
  "POST_NOTIFICATIONS expo-notifications notifications are shown on Android 13+ only with it"
  "VIBRATE expo-haptics haptic feedback"
  "MODIFY_AUDIO_SETTINGS expo-audio the player's audio mode (interruptions, ducking of other audio)"
  "FOREGROUND_SERVICE app audio keeps playing while the app is in the background (expo-audio's plugin)"
  "FOREGROUND_SERVICE_MEDIA_PLAYBACK app that background service is a media playback one (Android 14+)"
)

# Permissions a module would add that the app never uses; app.json tells its plugin to strip them.
# The own logo comes from the system photo picker, which needs no permission of the app.
blocked=(
  "CAMERA expo-image-picker the own logo is picked from the photo library, never taken with the camera"
  "RECORD_AUDIO expo-image-picker nothing is recorded"
)

rm -rf android ios
work=$(mktemp -d)
trap 'rm -rf android ios "$work"' EXIT
trap "exit 1" INT TERM
cp package.json "$work/package.json"

failures=0
fail() {
  echo "android prebuild: $1"
  failures=$((failures + 1))
}

started=$(date +%s)
# Expo 56 ships its native template with SDK 57 versions in its package.json (the native files are
# the SDK 56 template's), so prebuild would warn about, and could rewrite, our pinned expo and
# react-native.
npx expo prebuild --platform android --no-install --skip-dependency-update expo,react-native \
  >"$work/out" 2>"$work/err"
status=$?
cat "$work/out" "$work/err"

# Expo prints its warnings on stderr ("»" from the config plugins, "›" from prebuild itself).
if [ "$status" -ne 0 ]; then
  fail "expo prebuild exited with $status"
elif [ -s "$work/err" ] || grep -qiE '^[[:space:]]*»|\bwarn(ing)?\b' "$work/out"; then
  fail "expo prebuild printed warnings (above)"
fi
if ! cmp -s package.json "$work/package.json"; then
  cp "$work/package.json" package.json
  fail "expo prebuild rewrote package.json (restored)"
fi

if [ -f "$manifest" ]; then
  grep -q 'android:usesCleartextTraffic="true"' "$manifest" ||
    fail "$manifest does not allow cleartext (plain-http) traffic"
  for entry in "${permissions[@]}"; do
    read -r permission source why <<<"$entry"
    declaration="<uses-permission android:name=\"android.permission.$permission\""
    from=$manifest
    [ "$source" = app ] || from=node_modules/$source/android/src/main/AndroidManifest.xml
    grep -qF "$declaration" "$from" || fail "$permission ($why) is not declared in $from"
    if grep -F "$declaration" "$manifest" | grep -q 'tools:node="remove"'; then
      fail "$manifest removes $permission ($why)"
    fi
  done
  for entry in "${blocked[@]}"; do
    read -r permission source why <<<"$entry"
    grep -F "<uses-permission android:name=\"android.permission.$permission\"" "$manifest" |
      grep -q 'tools:node="remove"' || fail "$manifest keeps $permission from $source ($why)"
  done
elif [ "$status" -eq 0 ]; then
  fail "$manifest was not generated"
fi

echo "android prebuild took $(($(date +%s) - started)) s"
[ "$failures" -eq 0 ]
