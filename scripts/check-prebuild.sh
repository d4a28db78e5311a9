#!/usr/bin/env bash
# Generates the Android project from the app config into a scratch copy of the app, so the config
# and its plugins are checked without touching the working tree. No APK is built here.
set -eu
cd "$(dirname "$0")/.."
scratch=$(mktemp -d "$PWD/apps/.prebuild-XXXXXX")
trap 'rm -rf "$scratch"' EXIT
cp -r apps/rider/app apps/rider/app.config.ts apps/rider/package.json apps/rider/tsconfig.json apps/rider/babel.config.js "$scratch/"
[ -d apps/rider/assets ] && cp -r apps/rider/assets "$scratch/"
[ -d apps/rider/src ] && cp -r apps/rider/src "$scratch/"
[ -d apps/rider/plugins ] && cp -r apps/rider/plugins "$scratch/"
cd "$scratch"
CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --clean >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
test -f android/app/src/main/AndroidManifest.xml
grep -q 'in.ovra.rider' android/app/build.gradle
echo "android project generated"
