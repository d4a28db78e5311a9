#!/usr/bin/env bash
# Local run: builds the web app, serves it from the sandbox server (the app's stand-in backend)
# and starts the Expo dev server for a device. Open the printed address in a browser.
set -eu
cd "$(dirname "$0")/.."
source .ci/node.sh
[ -d node_modules ] || npm install --no-audit --no-fund
port=${SANDBOX_PORT:-8787}
(cd apps/rider && EXPO_PUBLIC_OVRA_AUDIO_ROOM=stand-in npx expo export --platform web --output-dir dist-web >/dev/null)
npx tsx tools/sandbox-server/src/main.ts --port "$port" --web-root apps/rider/dist-web &
sandbox=$!
trap 'kill $sandbox 2>/dev/null' EXIT
echo "Web app: http://localhost:$port"
if [ "${OVRA_NO_DEV_SERVER:-}" = "1" ]; then
  wait $sandbox
else
  # Both forms the dev server serves (Android and its web page on port 8081) talk to this sandbox.
  cd apps/rider && EXPO_PUBLIC_OVRA_SANDBOX_PORT=$port npx expo start
fi
