#!/usr/bin/env bash
# Makes sure the end-to-end tests have a Chromium and Korean fonts. On Debian it installs what is missing
# (chromium, fonts-noto-cjk) with apt-get, through sudo when not root; elsewhere it stops with one line that
# says what to install. CHROMIUM_PATH, when set, names the browser to use.
# With --engines it also makes sure of what the other engines' roads need: Firefox ESR, WebKitGTK's WebDriver
# with its MiniBrowser, and an X server (Xvfb with openbox) for both.
set -euo pipefail
engines=false
[ "${1:-}" = "--engines" ] && engines=true

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    exit 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}
# (grep reads everything: with pipefail, an early exit of grep -q would fail the pipe.)
has_korean_fonts() { fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null; }

has_minibrowser() { compgen -G '/usr/lib/*/webkit2gtk-4.1/MiniBrowser' >/dev/null; }

need=()
find_chromium || need+=(chromium)
has_korean_fonts || need+=(fonts-noto-cjk)
if $engines; then
  command -v firefox-esr >/dev/null 2>&1 || need+=(firefox-esr)
  { command -v WebKitWebDriver >/dev/null 2>&1 && has_minibrowser; } || need+=(webkit2gtk-driver libwebkit2gtk-4.1-0)
  command -v Xvfb >/dev/null 2>&1 || need+=(xvfb)
  command -v openbox >/dev/null 2>&1 || need+=(openbox)
fi
[ ${#need[@]} -eq 0 ] && exit 0

sudo=()
can_install=false
if [ -r /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    can_install=true
  elif command -v sudo >/dev/null 2>&1 && { sudo -n true 2>/dev/null || [ -t 0 ]; }; then
    sudo=(sudo)
    can_install=true
  fi
fi

if ! $can_install; then
  if [[ " ${need[*]} " == *" chromium "* ]]; then
    echo "No Chromium found: install Debian's chromium and fonts-noto-cjk as root (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  fi
  engine_need=()
  for package in "${need[@]}"; do [ "$package" = fonts-noto-cjk ] || engine_need+=("$package"); done
  if [ ${#engine_need[@]} -gt 0 ]; then
    echo "The Firefox and WebKit roads need ${engine_need[*]}: install them as root (apt-get install ${engine_need[*]})." >&2
    exit 1
  fi
  echo "Korean fonts missing (Debian: apt-get install fonts-noto-cjk): screenshots will show boxes for Korean text." >&2
  exit 0
fi

echo "End-to-end tests need ${need[*]}: installing with ${sudo[*]:+${sudo[*]} }apt-get (apt-get update first)."
"${sudo[@]}" apt-get update -qq
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${need[@]}" >/dev/null
find_chromium || { echo "chromium was installed but is not on PATH" >&2; exit 1; }
if $engines; then
  for program in firefox-esr WebKitWebDriver Xvfb openbox; do
    command -v "$program" >/dev/null 2>&1 || { echo "$program was installed but is not on PATH" >&2; exit 1; }
  done
  has_minibrowser || { echo "MiniBrowser was installed but is not in /usr/lib/*/webkit2gtk-4.1/" >&2; exit 1; }
fi
echo "Installed ${need[*]}."
