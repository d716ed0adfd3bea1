#!/bin/sh
# Draws the 60 s clip that the cover picker and the frame extractor are tested against: each frame shows
# the whole second it belongs to, large and centred, so a grabbed frame tells which moment it came from.
# Kept tiny (160 × 90, 4 frames a second, a key frame every 2 s) so it can live in the repository.
set -eu
out="$(dirname "$0")/../fixture-server/media/cover_clip.webm"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x204060:s=160x90:r=4:d=60" \
  -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='%{eif\:floor(t)\:d}':fontsize=56:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2" \
  -c:v libvpx -b:v 40k -g 8 -keyint_min 8 -auto-alt-ref 0 -an "$out"
echo "wrote $out"
