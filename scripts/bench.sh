#!/usr/bin/env bash
# The benchmark: one table of what each screen costs; fails only when a count budget is missed.
set -euo pipefail
cd "$(dirname "$0")/.."
source .ci/node.sh
exec npx tsx tools/bench/main.ts "$@"
