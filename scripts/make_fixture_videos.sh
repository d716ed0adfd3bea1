#!/bin/sh
# Draws the fixture back end's short advertisement videos (VP8 WebM, no sound, a few kB each).
# Run again after changing a line below; the files are committed.
set -eu
out="$(dirname "$0")/../fixture-server/media"
mkdir -p "$out"
# Splash: 8 s, a red disc sliding down a pale background (longer than the 6 s the splash holds it).
ffmpeg -v error -y -f lavfi -i "color=c=0xFFF4F4:s=180x390:r=10:d=8" \
  -vf "drawbox=x=50:y='20+t*40':w=80:h=80:color=0xFA181D:t=fill" \
  -c:v libvpx -b:v 60k -an "$out/splash.webm"
# Pop-up: 3 s, looped by the player.
ffmpeg -v error -y -f lavfi -i "color=c=0xFFFFFF:s=180x180:r=10:d=3" \
  -vf "drawbox=x='20+t*40':y=50:w=60:h=60:color=0xFA181D:t=fill" \
  -c:v libvpx -b:v 40k -an "$out/popup.webm"
