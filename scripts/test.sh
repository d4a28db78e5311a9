#!/usr/bin/env bash
# Every check of the project, in the order CI runs them. Keeps going after a failure so one run
# shows everything, and ends with one line "N passed, N failed" over the Jest runs (India's zone,
# then the time tests in two more) and the browser tests.
set -u
cd "$(dirname "$0")/.."
source .ci/node.sh
[ -d node_modules ] || npm ci --no-audit --no-fund

failures=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failures+=("$name"); fi
}

mkdir -p test-results
rm -f test-results/jest*.json e2e/artifacts/summary.json

step "type check" npm run --silent typecheck
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
# Trip times are India times on a phone set to any zone: the time tests run again in two others.
time_zones=(Europe/London America/New_York)
reports=(test-results/jest.json)
step "unit and component tests" env TZ=Asia/Kolkata npx jest --ci --json --outputFile=test-results/jest.json
for zone in "${time_zones[@]}"; do
  report="test-results/jest-${zone//\//-}.json"
  reports+=("$report")
  step "time tests in $zone" bash scripts/time-zone-tests.sh "$zone" --ci --json --outputFile="$report"
done
step "web export" bash -c 'cd apps/rider && EXPO_PUBLIC_OVRA_AUDIO_ROOM=stand-in npx expo export --platform web --output-dir dist-web >/dev/null'
step "android export" bash -c 'cd apps/rider && npx expo export --platform android --output-dir dist-android >/dev/null'
step "android config check" bash scripts/check-prebuild.sh
step "browser tests" npx tsx e2e/run.ts
# Fails only on its count budgets; its times are printed, never judged.
step "bench" npx tsx tools/bench/main.ts

read -r passed failed < <(node scripts/sum-results.js "${reports[@]}" e2e/artifacts/summary.json)
if [ ${#failures[@]} -gt 0 ]; then
  echo "Failed steps: ${failures[*]}"
fi
echo "$passed passed, $failed failed"
[ ${#failures[@]} -eq 0 ] && [ "$failed" -eq 0 ]
