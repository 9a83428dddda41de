#!/bin/sh
# Runs the browser tests again and again on a loaded machine, to bring out tests that race: a few
# CPU-bound processes run beside them, and each page of the app spends about half its main thread's
# time in a busy loop (BUSY_PAGE=1, see test/browser/support/app.ts). Prints how many runs passed.
# Not part of npm test: a run of 10 takes a quarter of an hour or more.
#
#   tools/stress-browser.sh [runs=10] [burners=4]      logs in test-results/stress/run-<n>.log
#   SKIP_BUILD=1 tools/stress-browser.sh ...           test the dist/ there is
set -u
cd "$(dirname "$0")/.."
runs=${1:-10}
burners=${2:-4}
logs=test-results/stress
mkdir -p "$logs"

if [ "${SKIP_BUILD:-}" != 1 ]; then
  npm run build > "$logs/build.log" 2>&1 || { echo "build failed: see $logs/build.log"; exit 1; }
fi

pids=""
stop_burners() {
  for pid in $pids; do kill "$pid" 2>/dev/null; done
  pids=""
}
trap 'stop_burners' EXIT
trap 'stop_burners; exit 130' INT TERM

i=0
while [ "$i" -lt "$burners" ]; do
  sh -c 'while :; do :; done' &
  pids="$pids $!"
  i=$((i + 1))
done

passed=0
n=1
while [ "$n" -le "$runs" ]; do
  start=$(date +%s)
  if BUSY_PAGE=1 npx vitest run --project browser > "$logs/run-$n.log" 2>&1; then
    passed=$((passed + 1))
    result=passed
  else
    result="FAILED: $(sed 's/\x1b\[[0-9;]*m//g' "$logs/run-$n.log" | grep -a '^ FAIL ' | sed 's/^ FAIL  *browser  *//' | sort -u | tr '\n' ';')"
  fi
  echo "run $n: $result in $(($(date +%s) - start)) s"
  n=$((n + 1))
done

stop_burners
echo "$passed of $runs runs passed (BUSY_PAGE=1, $burners CPU burners)"
[ "$passed" -eq "$runs" ]
