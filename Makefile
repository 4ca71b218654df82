# Expo must not reach for the network or a DevTools download on this machine.
export EXPO_OFFLINE := 1
export CI := 1
export EXPO_NO_TELEMETRY := 1
export EXPO_UNSTABLE_HEADLESS := 1
# Headless mode would skip Expo's check of the web packages with a warning; the check itself is
# offline and silent when they are installed.
export EXPO_NO_WEB_SETUP := 0

PORT ?= 8080
# Hosts the server's import jobs may fetch playlists from, besides its demo sources: ALLOW_HOSTS="a.example b.example:8080"
ALLOW_HOSTS ?=
# The demo panel's size: small, or large (50k live channels, 100k movies, 5k series): DEMO_SIZE=large make start
DEMO_SIZE ?= small
# More options of the server, such as its limits: SERVER_OPTIONS="--max-source-mb 64" make start
SERVER_OPTIONS ?=

.PHONY: start test bench install chromium web android

node_modules/.package-lock.json: package.json package-lock.json
	npm ci --no-audit --no-fund

install: node_modules/.package-lock.json

# Debian's Chromium for the browser tests; Playwright never downloads a browser here.
chromium:
	@command -v chromium >/dev/null || (apt-get update && apt-get install -y chromium)

web: install
	npx expo export --platform web --output-dir dist

android: install
	npx expo export --platform android --output-dir dist-android

start: web
	npx tsx server/main.ts --port $(PORT) --dist dist --demo-size $(DEMO_SIZE) $(foreach h,$(ALLOW_HOSTS),--allow-host $(h)) $(SERVER_OPTIONS)

test: install chromium
	bash scripts/test.sh

bench: web chromium
	bash scripts/bench.sh
