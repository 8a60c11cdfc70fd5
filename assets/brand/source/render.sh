#!/bin/sh
# Renders the brand pictures from these sources with ImageMagick (Debian: apt-get install imagemagick).
set -e
here=$(cd "$(dirname "$0")" && pwd)
out="$here/.."
font="$here/../../../node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf"
tmp=$(mktemp -d)
convert -background none "$here/logo.svg" "PNG32:$out/logo.png"
convert -background none "$here/logo_badge.svg" "PNG32:$out/logo_badge.png"
convert -background none "$here/location_pin.svg" "PNG32:$out/location_pin.png"
# The one-colour logo for coloured grounds: the disc white, its white ring, ticks and check cut out.
convert "$out/logo.png" \( -clone 0 -alpha extract \) \
  \( -clone 0 -alpha off -channel B -separate +channel -level 35%,100% -negate \) \
  -delete 0 -compose Multiply -composite "$tmp/white_mask.png"
convert -size 512x512 xc:white "$tmp/white_mask.png" -alpha off -compose CopyOpacity -composite \
  "PNG32:$out/logo_white.png"
convert "$out/logo.png" -resize 288x288 +repage "$tmp/mark.png"
convert -background none -fill '#2B2D42' -font "$font" -pointsize 200 label:Orvanta +repage "$tmp/name.png"
convert -background none "$tmp/mark.png" -size 40x288 xc:none "$tmp/name.png" -gravity center +append +repage \
  "PNG32:$out/logo_name.png"
rm -r "$tmp"

# App icons and splash, drawn from the logo.
cd "$out/.."
convert -size 1024x1024 xc:white \( brand/logo.png -resize 860x860 \) -gravity center -composite PNG32:icon.png
convert -size 1024x1024 xc:none \( brand/logo.png -resize 600x600 \) -gravity center -composite PNG32:android-icon-foreground.png
convert brand/logo.png -resize 48x48 PNG32:favicon.png
convert -size 512x512 xc:none \( brand/logo.png -resize 400x400 \) -gravity center -composite PNG32:splash-icon.png
