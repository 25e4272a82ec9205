#!/usr/bin/env bash
# Runs a release prebuild (every config plugin of the app config applied to a fresh Android
# project) in a temporary copy of the checkout, and reads what it writes: a plugin that fails to
# apply, a release that builds without its keys, a manifest that would refuse the payment pages'
# loopback return or allow plain HTTP elsewhere, a missing notification icon or a native module
# whose Gradle project cannot be found fails the check. Nothing generated stays: the copy is
# removed on exit. The release's keys and Firebase project file are deployment settings: the copy
# gets placeholders (a live environment file of its own, and a Firebase project where
# GOOGLE_SERVICES_FILE names none).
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

# A release prebuild: the copy's live environment file holds a placeholder for every key the release
# needs, and leaving out any one of them must stop it.
release_keys=(KAKAO_APP_KEY FACEBOOK_APP_ID FACEBOOK_CLIENT_TOKEN NAVER_CLIENT_ID NAVER_CLIENT_SECRET GOOGLE_WEB_CLIENT_ID)
live_env=assets/.live_env
printf 'DEVELOP=false\n' >"$work/live_env.full"
for name in "${release_keys[@]}"; do printf '%s=prebuild-check\n' "$name" >>"$work/live_env.full"; done
for name in "${release_keys[@]}"; do
  grep -v "^$name=" "$work/live_env.full" >"$live_env"
  if CI=1 EXPO_NO_TELEMETRY=1 npx expo config --type prebuild >/dev/null 2>"$work/config.err"; then
    echo "prebuild check: a release without $name did not stop" >&2
    exit 1
  fi
  if ! grep -q "has no $name" "$work/config.err"; then
    cat "$work/config.err" >&2
    exit 1
  fi
done
cp "$work/live_env.full" "$live_env"

CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install 2>&1 | tee "$work/prebuild.log"
fail() {
  echo "prebuild check: $1" >&2
  exit 1
}
# Settings the prebuild could not apply.
if grep -E "Install expo-system-ui|necessary to set the notification icon" "$work/prebuild.log"; then
  fail "a setting of the app config was not applied"
fi

manifest=android/app/src/main/AndroidManifest.xml
# What the plugins write: the Kakao sign-in activity, the Facebook app id, the Firebase Gradle plugins.
grep -q "com.kakao.sdk.auth.AuthCodeHandlerActivity" "$manifest" || fail "no Kakao sign-in activity"
grep -q "com.facebook.sdk.ApplicationId" "$manifest" || fail "no Facebook app id"
grep -q "com.google.gms.google-services" android/app/build.gradle || fail "no Google services plugin"
grep -q "com.google.firebase.crashlytics" android/app/build.gradle || fail "no Crashlytics plugin"
test -f android/app/google-services.json || fail "no Firebase project file"

# Plain HTTP for the payment pages' loopback return (http://127.0.0.1:8080) and nothing else.
grep -q 'android:networkSecurityConfig="@xml/network_security_config"' "$manifest" ||
  fail "the release manifest names no network security configuration"
if grep -q 'android:usesCleartextTraffic="true"' "$manifest"; then fail "the release manifest allows plain HTTP to every host"; fi
node - android/app/src/main/res/xml/network_security_config.xml <<'NODE' || fail "the network security configuration does not allow plain HTTP to 127.0.0.1 alone"
const text = require('node:fs').readFileSync(process.argv[2], 'utf8');
const base = /<base-config\b[^>]*cleartextTrafficPermitted="(\w+)"/.exec(text);
const domains = [...text.matchAll(/<domain-config\b[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g)]
  .flatMap((m) => [...m[1].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)])
  .map((d) => `${d[2].trim()}${/includeSubdomains="true"/.test(d[1]) ? ' and its subdomains' : ''}`);
if (base && base[1] !== 'false') process.exit(1);
if (domains.length !== 1 || domains[0] !== '127.0.0.1') {
  console.error(`plain HTTP allowed for: ${domains.join(', ') || 'none'}`);
  process.exit(1);
}
NODE

# The push messages' small icon, drawn for every density.
grep -q "com.google.firebase.messaging.default_notification_icon" "$manifest" || fail "no push notification icon"
ls android/app/src/main/res/drawable-*/notification_icon.png >/dev/null 2>&1 || fail "no notification icon drawn"

node scripts/native-modules-check.mjs
echo "prebuild check: every plugin applied, the release manifest as it must be"
