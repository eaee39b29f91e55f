#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH, or chromium or
# chromium-browser on PATH; otherwise installs Debian's chromium package (as
# root, or through sudo) and says so. Never downloads a browser of its own.
set -uo pipefail

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    "$@"
  elif command -v sudo > /dev/null; then
    sudo "$@"
  else
    echo "Need root or sudo for: $*" >&2
    return 1
  fi
}

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium > /dev/null || command -v chromium-browser > /dev/null; then
  exit 0
fi
echo "No Chromium found: installing Debian's chromium package"
export DEBIAN_FRONTEND=noninteractive
# Package lists are often empty in fresh containers.
if ! apt-cache show chromium > /dev/null 2>&1; then
  as_root apt-get update || exit 1
fi
if ! as_root apt-get install -y chromium; then
  echo "Could not install Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH" >&2
  exit 1
fi
