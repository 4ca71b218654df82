#!/usr/bin/env bash
# Runs each benchmark under bench/; each prints its own table of ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
benches=(bench/*.bench.ts)
if [ ${#benches[@]} -eq 0 ]; then
  echo "no benchmarks yet"
  exit 0
fi
for bench in "${benches[@]}"; do
  echo "==> $bench"
  # Node stands in for the device: tsconfig.node.json gives the app's HTTP client Node's fetch.
  npx tsx --tsconfig tsconfig.node.json "$bench"
done
