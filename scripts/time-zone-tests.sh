#!/usr/bin/env bash
# Runs the Jest tests that build, read or show times once more with the phone in another zone, so a
# time taken from the phone's zone instead of India's fails somewhere.
# Usage: bash scripts/time-zone-tests.sh ZONE [jest options], e.g. Europe/London --maxWorkers=4
# A test counts as a time test when it makes a date, sets the clock, or holds a timestamp, a shown
# clock time or a shown date; new ones are picked up without being listed.
set -u
cd "$(dirname "$0")/.."
source .ci/node.sh
zone=${1:?usage: time-zone-tests.sh ZONE [jest options]}
shift

mapfile -t files < <(
  grep -rlE --include='*.test.ts' --include='*.test.tsx' \
    --exclude-dir=node_modules --exclude-dir=dist-web --exclude-dir=dist-android \
    -e 'new Date\(|setSystemTime|[0-9]T[0-9]{2}:[0-9]{2}|[0-9]:[0-9]{2} ?(AM|PM)' \
    -e '[0-9] (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b' \
    packages apps tools | sort
)
if [ ${#files[@]} -eq 0 ]; then
  echo "no time tests found" >&2
  exit 1
fi
# The zone must be in the environment before Node starts; jest.config.js keeps it.
TZ=$zone npx jest --runTestsByPath "${files[@]}" "$@"
