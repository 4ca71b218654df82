#!/usr/bin/env bash
# Runs every check in order, keeps going after a failure so the summary is complete, and ends
# with one line "N passed, N failed" (tests plus the build steps), exiting non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

reports=test-results/reports
rm -rf "$reports" && mkdir -p "$reports"
steps_passed=0
steps_failed=0

step() {
  local name=$1
  shift
  echo "==> $name"
  if "$@"; then
    steps_passed=$((steps_passed + 1))
  else
    echo "!!! $name failed"
    steps_failed=$((steps_failed + 1))
  fi
}

started=$(date +%s)
step "type-check" bash -c "npx tsc --noEmit -p . && npx tsc --noEmit -p tsconfig.node.json"
step "lint" bash -c "npx eslint --max-warnings 0 . && npx prettier --check . --log-level warn"
step "import circles" npx tsx scripts/importCycles.ts
# The failure paths under test log on purpose; a failing test still prints its own report.
step "unit and component tests" npx jest --ci --silent --json --outputFile="$reports/jest.json"
step "web export" npx expo export --platform web --output-dir dist
step "browser tests" npx jest --ci -c jest.e2e.config.js --json --outputFile="$reports/e2e.json"
step "android bundle" npx expo export --platform android --output-dir dist-android
step "android prebuild" bash scripts/android-prebuild.sh

node scripts/summary.mjs "$steps_passed" "$steps_failed" "$reports/jest.json" "$reports/e2e.json"
status=$?
echo "make test took $(( $(date +%s) - started )) s"
exit $status
