#!/bin/sh
# Draws the gift-opening clip (a pink heart beating on the app's purple, 3 s, 240x240) with ffmpeg and writes
# public/assets/video/open_gift.mp4. Needs ffmpeg with libx264 (Debian: apt-get install ffmpeg).
set -eu
cd "$(dirname "$0")/.."
S='(0.30+0.05*sin(2*PI*1.2*T))'
HX="((X-W/2)/(W*$S))"
HY="(-(Y-H*0.52)/(H*$S))"
IN="lte(pow($HX*$HX+$HY*$HY-1,3)-$HX*$HX*$HY*$HY*$HY,0)"
mkdir -p public/assets/video
ffmpeg -y -loglevel error -f lavfi -i "color=c=black:s=240x240:d=3:r=30,format=rgb24" \
  -vf "geq=r='if($IN,245-20*Y/H,102+40*Y/H)':g='if($IN,96+30*Y/H,73+20*Y/H)':b='if($IN,194-20*Y/H,220-40*Y/H)'" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 30 -movflags +faststart -an \
  public/assets/video/open_gift.mp4
