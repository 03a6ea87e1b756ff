#!/usr/bin/env bash
# Draws the app's raster pictures with ImageMagick (apt-get install imagemagick).
# The results are committed; run this only to change them.
set -euo pipefail
cd "$(dirname "$0")/../assets"
font=$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)
label() { if [ -n "$font" ]; then echo "-font $font"; fi; }

# Logo: the product gradient in a rounded square with a white waveform.
convert -size 512x512 -define gradient:angle=135 gradient:'#5dbefc'-'#dd92fe' \
  \( -size 512x512 xc:none -fill white -draw 'roundrectangle 0,0 511,511 96,96' \) \
  -compose DstIn -composite \
  -fill white -stroke none \
  -draw 'roundrectangle 116,216 148,296 16,16' -draw 'roundrectangle 176,156 208,356 16,16' \
  -draw 'roundrectangle 236,106 268,406 16,16' -draw 'roundrectangle 296,176 328,336 16,16' \
  -draw 'roundrectangle 356,226 388,286 16,16' castiva.png

# Celebration badge shown after a finished video.
convert -size 400x400 xc:none -fill '#f9eb69' -draw 'circle 200,200 200,20' \
  $(label) -fill '#14191e' -pointsize 72 -gravity center -annotate +0+0 'SO\nDOPE' so-dope.png

# Landing picture: a dark stage with soft gradient light.
convert -size 1080x1920 radial-gradient:'#6e6ede'-'#14191e' \
  \( -size 1080x1920 gradient:'#19b5fe'-'#090c0e' \) -compose Multiply -composite \
  -quality 82 landing.jpg

# Play icon: a white triangle in a translucent circle.
convert -size 128x128 xc:none -fill '#00000080' -draw 'circle 64,64 64,2' \
  -fill white -draw 'polygon 50,38 50,90 94,64' icons/play.png

# Video placeholder background.
convert -size 720x720 gradient:'#323746'-'#14191e' video-bg.png

# Splash and app icon.
convert -size 1024x1024 xc:'#282e38' \( castiva.png -resize 400x400 \) -gravity center -composite splash.png
cp castiva.png icon.png

# "floating-bubbles" spinner: three bubbles rising in turn.
frames=()
for i in $(seq 0 11); do
  f="/tmp/bubble-$i.png"
  args=()
  for b in 0 1 2; do
    phase=$(( (i + b * 4) % 12 ))
    y=$(( 100 - phase * 7 ))
    r=$(( 6 + phase ))
    x=$(( 30 + b * 30 ))
    args+=(-draw "circle $x,$y $x,$((y - r / 2))")
  done
  convert -size 120x120 xc:none -fill '#19b5fe' "${args[@]}" "$f"
  frames+=("$f")
done
convert -delay 8 -loop 0 -dispose previous "${frames[@]}" spinners/floating-bubbles.gif
rm -f /tmp/bubble-*.png

# "equalizer" waveform: segmented bars from green through yellow to red; its colours are its own.
levels=(5 8 11 9 13 15 12 14 16 13 10 12 9 7 10 6 4)
args=()
for i in "${!levels[@]}"; do
  x=$(( i * 40 + 4 ))
  for row in $(seq 0 $(( ${levels[$i]} - 1 ))); do
    if [ "$row" -ge 13 ]; then colour='#ff4d4d'; elif [ "$row" -ge 9 ]; then colour='#ffd23f'; else colour='#3ddc84'; fi
    y=$(( 256 - (row + 1) * 16 + 2 ))
    args+=(-fill "$colour" -draw "roundrectangle $x,$y $(( x + 31 )),$(( y + 11 )) 2,2")
  done
done
convert -size 680x256 xc:none "${args[@]}" equalizer.png
