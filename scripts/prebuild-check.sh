#!/usr/bin/env bash
# Applies every config plugin of the app config to a fresh Android project, in a temporary copy of
# the checkout, so a plugin that fails to apply fails the check. Nothing generated stays: the copy
# is removed on exit. A release build's Firebase project file is a deployment setting; where
# GOOGLE_SERVICES_FILE names none, the check writes a placeholder project into the copy.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)

work=$(mktemp -d "${TMPDIR:-/tmp}/norvi-prebuild.XXXXXX")
trap 'rm -rf "$work"' EXIT

# The checkout without its generated and ignored folders; node_modules is linked, not copied.
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./.expo --exclude=./coverage --exclude=./e2e/artifacts --exclude=./.git -cf - . |
  tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

if [ -z "${GOOGLE_SERVICES_FILE:-}" ]; then
  cat >"$work/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "prebuild-check", "storage_bucket": "prebuild-check.appspot.com" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.norvi.norvi_app_20" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "prebuild-check" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
  export GOOGLE_SERVICES_FILE=./google-services.json
fi

cd "$work"
CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install
# What the plugins write: the Kakao sign-in activity, the Facebook app id, the Firebase Gradle plugins.
grep -q "com.kakao.sdk.auth.AuthCodeHandlerActivity" android/app/src/main/AndroidManifest.xml
grep -q "com.facebook.sdk.ApplicationId" android/app/src/main/AndroidManifest.xml
grep -q "com.google.gms.google-services" android/app/build.gradle
grep -q "com.google.firebase.crashlytics" android/app/build.gradle
test -f android/app/google-services.json
echo "prebuild check: every plugin applied"
