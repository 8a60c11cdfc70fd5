#!/usr/bin/env bash
# Draws the two looping videos of the yearly summary with ffmpeg's pixel expressions and writes
# them to assets/videos/. Every motion runs on a 6-second period, so the last frame leads into the
# first. Needs ffmpeg with libx264 (Debian: apt-get install ffmpeg). The videos are committed; run
# this only to change them.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p assets/videos

W=360
H=640
SECONDS_LONG=6
FPS=24
# One turn of every motion per loop.
P="(2*PI*T/${SECONDS_LONG})"

encode() {
  local out="$1" r="$2" g="$3" b="$4"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=black:s=${W}x${H}:r=${FPS}:d=${SECONDS_LONG}" \
    -vf "format=rgb24,geq=r='${r}':g='${g}':b='${b}',format=yuv420p" \
    -an -c:v libx264 -profile:v baseline -level 3.0 -preset slow -crf 30 \
    -movflags +faststart "$out"
}

# The hills of both videos: two rows of snow at the bottom whose crests swell and settle; the
# front row has the off-white of the ground below the video, so the picture runs into it.
hill1="gt(Y,H*0.80+18*sin(X/60)+6*sin(X/23+${P}))"
hill2="gt(Y,H*0.88+14*cos(X/47)+5*cos(X/31-${P}))"
sky="(1-${hill1})"
ridge="${hill1}*(1-${hill2})"
down="(Y/H)"

# The intro: night blue fading into wine, a teal band of northern lights waving across the upper
# third and a warm amber glow drifting from side to side above the hills.
band="exp(-pow((Y-H*(0.30+0.04*sin(X/55+${P})))/28,2))*(0.6+0.4*sin(X/90-${P}))"
glow="exp(-pow(hypot(X-W*(0.5+0.28*sin(${P})),Y-H*(0.58+0.05*cos(${P})))/150,2))"
encode assets/videos/year_wrap_intro.mp4 \
  "clip((26+85*${down}+115*0.55*${band}+249*0.45*${glow})*${sky}+${ridge}*150+${hill2}*251,0,255)" \
  "clip((27+13*${down}+190*0.55*${band}+165*0.45*${glow})*${sky}+${ridge}*126+${hill2}*251,0,255)" \
  "clip((38+4*${down}+178*0.55*${band}+41*0.45*${glow})*${sky}+${ridge}*150+${hill2}*251,0,255)"

# The story's ground: the same night sky with a fainter band of light, and the hills.
band2="exp(-pow((Y-H*(0.18+0.03*sin(X/70+${P})))/36,2))*0.35"
encode assets/videos/year_wrap_background.mp4 \
  "clip((26+85*${down}+115*${band2})*${sky}+${ridge}*150+${hill2}*251,0,255)" \
  "clip((27+13*${down}+190*${band2})*${sky}+${ridge}*126+${hill2}*251,0,255)" \
  "clip((38+4*${down}+178*${band2})*${sky}+${ridge}*150+${hill2}*251,0,255)"

ls -l assets/videos
