#!/usr/bin/env bash
# Draws the slider's value bubble (assets/slider-counter.png) with ImageMagick
# (apt-get install imagemagick): a round pin pointing down at the knob, drawn at three times its
# 52 × 59 px so that it stays sharp on dense screens. The result is committed; run this only to
# change it.
set -euo pipefail
cd "$(dirname "$0")/../assets"
convert -size 156x177 xc:none -fill '#8ca0c3' -stroke none \
  -draw 'circle 78,75 78,3' \
  -draw 'polygon 42,132 114,132 78,175' \
  slider-counter.png
