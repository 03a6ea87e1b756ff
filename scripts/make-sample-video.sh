#!/usr/bin/env bash
# Makes the finished video (and its poster) that the local back-end serves for
# every completed export. The results are committed; run this only to change
# them. Needs ffmpeg (apt-get install -y ffmpeg); the back-end itself does not.
set -euo pipefail
cd "$(dirname "$0")/../local-backend/media"

# Four seconds of a moving test card with a soft tone, square, H.264 + AAC,
# the index up front so a player can start before the whole file arrives.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i 'testsrc2=size=320x320:rate=24:duration=4' \
  -f lavfi -i 'sine=frequency=330:sample_rate=44100:duration=4,volume=0.3' \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 -preset slow \
  -c:a aac -b:a 48k -ac 1 \
  -movflags +faststart -shortest -map_metadata -1 \
  sample-video.mp4

# The poster: one frame from the middle.
ffmpeg -hide_banner -loglevel error -y -ss 2 -i sample-video.mp4 -frames:v 1 \
  -map_metadata -1 sample-poster.jpg

ls -l sample-video.mp4 sample-poster.jpg
